// The bolge game's views and rules, loaded on demand by BolgeKit.
export const bolgeGameLoaded = true;
