// Loads the speaking-order and locked-settings rules; no live room carries them from its first frame.

export const loadKindOrderRules = () => import('./kind_order_rules');
export type KindOrderRules = typeof import('./kind_order_rules');
