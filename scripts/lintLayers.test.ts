import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Runs the project's own lint configuration over small fixture files placed in src/.
const eslint = new ESLint({ cwd: process.cwd() });

async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

const importing = (spec: string) => `import { x } from '${spec}';\nexport const y = x;\n`;

describe('import direction between the folders of src/', () => {
  it.each([
    ['src/core/read/a.ts', '../../ui/Button', 'src/core imports nothing from src/ui'],
    ['src/core/a.ts', '../play', 'src/core imports nothing from src/play'],
    ['src/ui/a.tsx', '../core/stores', 'src/ui imports nothing of the app'],
    ['src/ui/a.tsx', '../texts', 'src/ui imports nothing of the app'],
    ['src/texts/a.ts', '../core/config', 'src/texts imports nothing of the app'],
    ['src/home/a.tsx', '../play/chat/ChatPage', 'only through its index.ts'],
    ['src/home/x/a.tsx', '../../login/LoginDrawer', 'only through its index.ts'],
    ['src/play/a.tsx', '../home', 'features import only in the order'],
    ['src/login/a.tsx', '../create', 'features import only in the order'],
    ['src/create/a.tsx', '../home/index.ts', 'features import only in the order'],
  ])('%s importing %s is refused', async (file, spec, reason) => {
    const found = await problems(file, importing(spec));
    expect(found).toEqual([expect.stringContaining(reason)]);
  });

  it.each([
    ['src/home/a.tsx', '../play'],
    ['src/home/a.tsx', '../create/index'],
    ['src/create/a.tsx', '../login'],
    ['src/login/a.tsx', '../play/index.ts'],
    ['src/play/chat/a.tsx', '../../core/stores'],
    ['src/play/chat/a.tsx', '../../ui'],
    ['src/play/chat/a.tsx', '../types'],
    ['src/core/stores/a.ts', '../../texts'],
    ['src/AppRoutes.tsx', './home/HomeRoute'],
  ])('%s importing %s passes', async (file, spec) => {
    expect(await problems(file, importing(spec))).toEqual([]);
  });

  it('checks re-exports and dynamic imports too', async () => {
    expect(await problems('src/home/a.ts', "export { x } from '../play/inner';\n")).toHaveLength(1);
    expect(await problems('src/home/a.ts', "export const p = () => import('../play/inner');\n")).toHaveLength(
      1,
    );
  });
});

describe('what core may hold', () => {
  it('refuses JSX in core, but not in a core test that renders a hook', async () => {
    const code = 'export const A = () => <div />;\n';
    expect(await problems('src/core/ads/A.tsx', code)).toEqual([expect.stringContaining('holds no JSX')]);
    expect(await problems('src/core/ads/A.test.tsx', code)).toEqual([]);
  });

  it.each([
    ['src/core/ads/a.ts', 'sonner', 'notification port'],
    ['src/core/ads/a.ts', '@capacitor/core', '@capacitor/core'],
    ['src/home/a.ts', '@capacitor/app', '@capacitor/app'],
  ])('%s may not import %s', async (file, spec, reason) => {
    expect(await problems(file, importing(spec))).toEqual([expect.stringContaining(reason)]);
  });

  it('lets the platform layer import Capacitor', async () => {
    expect(await problems('src/core/platform/a.ts', importing('@capacitor/core'))).toEqual([]);
  });
});
