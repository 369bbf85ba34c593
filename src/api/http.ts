import { create } from 'axios';

/** The one HTTP client of the API layer; no defaults beyond the library's own. */
export const http = create();
