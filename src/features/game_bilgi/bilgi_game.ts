// The bilgi game's views and rules, loaded on demand by BilgiKit.
export const bilgiGameLoaded = true;
