// The zar_yolu game's views and rules, loaded on demand by ZarYoluKit.
export const zar_yoluGameLoaded = true;
