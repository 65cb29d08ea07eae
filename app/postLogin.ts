import { createChunkLoader } from './chunkLoader';
import { importPostLogin } from './postLoginImport';

/** The screens past sign-in (a chunk of their own on the web); the splash starts the load. */
export const postLogin = createChunkLoader(importPostLogin, 'post-login');
