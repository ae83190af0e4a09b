// Imported by the entry file before the app itself: where the API lives is asked for before the
// app's modules are evaluated, so the answer is in by the time the first screen wants data.
import { getApiBaseUrl } from './baseUrl';

void getApiBaseUrl();
