// Types of app_environment.mjs, which the start scripts run as plain Node.
export declare function appBuildEnvironment(env?: NodeJS.ProcessEnv): NodeJS.ProcessEnv;
export declare function devServerPort(env?: NodeJS.ProcessEnv): string;
