// Filled in with its creators: fetchServerStats.
export const serverStatsActions = {};
