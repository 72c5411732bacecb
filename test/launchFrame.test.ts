import fs from 'node:fs';
import path from 'node:path';

const { animationDigest, launchFrameOf, LAUNCH_FRAME } = require('../scripts/gen-launch-frame');

const html = fs.readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');

describe("the web page's launch frame", () => {
  it('is the frame the splash player takes over from, drawn from the animation as it stands', () => {
    const frame: string | null = launchFrameOf(html);
    expect(frame).not.toBeNull();
    expect(frame).toContain(`data-frame="${LAUNCH_FRAME}"`);
    // when intro.flr changes: node scripts/gen-launch-frame.js
    expect(frame).toContain(`data-animation="${animationDigest()}"`);
    expect(frame).toMatch(/<svg [^>]*viewBox="0 0 512 512"[^>]*preserveAspectRatio="xMidYMid meet"/);
  });

  it("shares no id with the live animation's own elements", () => {
    expect(launchFrameOf(html)).not.toContain('__lottie_element_');
  });
});
