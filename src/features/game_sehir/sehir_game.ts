// The sehir game's views and rules, loaded on demand by SehirKit.
export const sehirGameLoaded = true;
