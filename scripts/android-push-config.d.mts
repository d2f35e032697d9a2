/**
 * Reads the copied JSON, filters it through a pure function and writes it back.
 */
export declare const ANDROID_CONFIG: string;
export declare function androidConfig<T>(config: T): T;
export declare function adjustAndroidConfig(root: string): Promise<void>;
