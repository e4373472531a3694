import { CsvParser } from './services/CsvParser';

/** The package's services, as the app reaches them. */
export const services = { CsvParser };
