export declare const ALLOW_HTTP_BACKEND: 'QUENRIX_ALLOW_HTTP_BACKEND';
export declare function plainHttpRefusal(
  backendUrl: string | undefined,
  env?: Record<string, string | undefined>,
): string | null;
export declare function configChecksBackend(env?: Record<string, string | undefined>): boolean;
