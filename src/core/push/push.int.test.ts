import { startTestStack, type TestStack } from '../../../backend/testing/startTestStack';

// Device tokens written through the data-access layer against the real database and its access rules.

const track = vi.hoisted(() => vi.fn());
vi.mock('../analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../analytics')>()),
  track,
}));

type DbModule = typeof import('../db');
type TokenModule = typeof import('./deviceToken');
let stack: TestStack;
let db: DbModule;
let tokens: TokenModule;

beforeAll(async () => {
  stack = await startTestStack();
  db = await import('../db');
  tokens = await import('./deviceToken');
});
afterAll(async () => {
  await db?.signOut();
  await stack?.close();
});

async function signIn(email: string): Promise<string> {
  await db.emailSignInWithOtp(email);
  const { user } = await db.emailVerifyOtp(email, stack.latestCode(email)!);
  return user!.id;
}

const rows = async (token: string) =>
  (
    await stack.db.pg.query<{ user_id: string; platform: string; environment: string; updated_at: Date }>(
      `SELECT user_id, platform, environment, updated_at FROM public.device_tokens WHERE token = $1`,
      [token],
    )
  ).rows;
const lastStatus = () => (track.mock.calls.at(-1)?.[1] as { status: string }).status;

describe('saveDeviceToken', () => {
  it('keeps one row per user and token, refreshing its time on a second save', async () => {
    const id = await signIn(`push-${Date.now()}@murkwell.test`);
    await tokens.saveDeviceToken(id, 'token-a');
    expect(lastStatus()).toBe('saved');
    const [first] = await rows('token-a');
    expect(first).toMatchObject({ user_id: id, platform: 'ios', environment: 'production' });

    await new Promise((done) => setTimeout(done, 5));
    await tokens.saveDeviceToken(id, 'token-a');
    const again = await rows('token-a');
    expect(again).toHaveLength(1);
    expect(again[0].updated_at.getTime()).toBeGreaterThan(first.updated_at.getTime());
  });

  it("is refused for another player's id and records save_error", async () => {
    const other = await signIn(`push-other-${Date.now()}@murkwell.test`);
    await db.signOut();
    await signIn(`push-me-${Date.now()}@murkwell.test`);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await tokens.saveDeviceToken(other, 'token-b');
    expect(lastStatus()).toBe('save_error');
    expect(await rows('token-b')).toEqual([]);
  });
});
