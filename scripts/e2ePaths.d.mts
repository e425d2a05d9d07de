/**
 * Types for the plain JavaScript module, so TypeScript callers are checked.
 */
export declare const DEFAULT_E2E_PORT: number;
export declare function e2ePaths(portText: string | undefined): { port: number; secondOrigin: string; dist: string; results: string };
