// The deniz game's views and rules, loaded on demand by DenizKit.
export const denizGameLoaded = true;
