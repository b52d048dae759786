/*
 * Calls `ensureWebExport` once, as soon as the script is loaded.
 */
import { ensureWebExport } from './webExport';

ensureWebExport();
