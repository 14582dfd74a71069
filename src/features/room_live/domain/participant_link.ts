// The degraded media link of a participant; no value means healthy.

export type ParticipantLink = 'unstable' | 'lost';

export const ParticipantLink = {
  text(link: ParticipantLink): string {
    return `ParticipantLink.${link}`;
  },
} as const;
