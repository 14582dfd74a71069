// The staff intervention flows load when a staff member first acts on a grant: a live room that
// carries them from its first frame would carry them for everyone.

export const loadStaffInterventionFlows = () => import('./staff_intervention_flows');
