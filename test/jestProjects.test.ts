/** @jest-environment node */
// Every test file must belong to exactly one Jest project, or it silently never runs.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

function listTests(project?: string): string[] {
  const args = ['jest', '--listTests', '--json', ...(project ? ['--selectProjects', project] : [])];
  const out = execFileSync('npx', args, { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
  return (JSON.parse(out) as string[]).map((file) => path.relative(root, file)).sort();
}

function testFilesInTree(): string[] {
  const out = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8' });
  return out
    .split('\n')
    .filter((file) => /\.test\.[jt]sx?$/.test(file) && !file.startsWith('e2e/'))
    .sort();
}

it('runs every test file in exactly one of the android, web and node projects', () => {
  const perProject = ['android', 'web', 'node'].map((project) => listTests(project));
  expect(perProject[0]).toContain('src/platform/audioPlayer.native.test.ts');
  expect(perProject[1]).toContain('src/platform/backButton.web.test.ts');
  expect(perProject[2]).toContain('test/jestProjects.test.ts');
  expect(perProject.flat().sort()).toEqual(testFilesInTree());
});
