/** The application's data folder, as its paths begin. */
export const DATA_FOLDER = 'data/'
