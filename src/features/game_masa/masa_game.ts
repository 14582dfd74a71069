// The masa game's views and rules, loaded on demand by MasaKit.
export const masaGameLoaded = true;
