/**
 * Types the exports of e2e_ports.mjs for the TypeScript files that import them.
 */
export declare const e2eBackendPort: number;
export declare const e2eAppPort: number;
export declare function e2eEnvironment(): Record<string, string>;
export declare const unreadSettingCanary: string;
