// Fixed ports and a throwaway signing secret for end-to-end runs only (never used by `npm start`).
export const E2E_PORTS = { web: 4317, db: 54391, app: 8291 } as const;
export const E2E_JWT_SECRET = 'e2e-only-signing-secret-not-for-any-real-deployment';
