import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import {
  decodePng,
  pictureContrast,
  textContrast,
  type Pixels,
  type Rect,
  type Rgba,
} from '../src/test/pixels';

// Every text and every picture-only control of a screen, judged on what the user sees under it:
// axe-core's colour-contrast rule for texts on plain colours, and pixels of a screenshot where a
// text sits over a picture (axe cannot judge those) and for the controls.

const TAB_BAR = ['tab-HomeTab', 'tab-CorvanaTab', 'tab-WisdomTab', 'tab-SelvaneTab'];

interface ScreenCheck {
  /**
   * testID of the screen's root, or of each of its forms (a trailing * matches the start): only
   * what it holds is judged, since screens left below it or in other tabs stay in the page.
   */
  root: string | string[];
  /** The tab bar is in front too. */
  tabBar?: boolean;
  /** Controls that are only a picture, by testID: each must read at 3:1 on what lies under it. */
  controls?: string[];
}

const NAVBAR = ['navbar-profile', 'navbar-bell'];

/** The screens the walks of the browser tests visit, each checked where the walk shows it. */
export const SCREENS = {
  welcome: { root: 'main-screen' },
  login: { root: 'login-screen', controls: ['login-back', 'login-eye'] },
  recoverPassword: { root: 'recover-password-screen', controls: ['recover-back'] },
  recoverResult: {
    root: ['recover-result-sent', 'recover-result-failed'],
    controls: ['recover-result-back'],
  },
  register: { root: 'register-screen', controls: ['register-title-back'] },
  registerVideo: { root: 'register-video' },
  question: { root: 'question-page-*' },
  details: { root: 'detail-page', controls: ['detail-title-back'] },
  introVideo: { root: 'intro-video' },
  home: {
    root: 'home-screen',
    tabBar: true,
    controls: ['home-profile-button', 'home-notification-button'],
  },
  subCategory: { root: 'subcategory-screen', tabBar: true, controls: ['list-header-back'] },
  audioList: { root: 'audio-list-screen', tabBar: true, controls: ['list-header-back'] },
  frequency: { root: 'frequency-page', tabBar: true, controls: ['page-back'] },
  duration: { root: 'time-page', tabBar: true, controls: ['page-back'] },
  caution: { root: 'caution-page', tabBar: true, controls: ['caution-close'] },
  audioPlayer: {
    root: 'audio-player',
    controls: ['player-back', 'player-fav', 'player-rewind', 'player-play-pause', 'player-forward'],
  },
  videoPlayer: {
    root: 'video-player',
    controls: ['video-rewind', 'video-play-pause', 'video-forward'],
  },
  addNotes: { root: 'add-notes', tabBar: true, controls: ['add-notes-close', 'add-notes-fav'] },
  notesSent: { root: 'notes-sent', tabBar: true, controls: ['notes-sent-close'] },
  community: {
    root: 'corvana-screen',
    tabBar: true,
    controls: [...NAVBAR, 'corvana-social-linkedin', 'corvana-social-instagram'],
  },
  communityDetail: { root: 'corvana-content', tabBar: true, controls: ['corvana-content-back'] },
  messageSent: {
    root: 'corvana-message-sent',
    tabBar: true,
    controls: ['corvana-message-sent-back'],
  },
  knowledgeVideos: {
    root: 'wisdom-screen',
    tabBar: true,
    controls: [...NAVBAR, 'video-card-0-video-play'],
  },
  knowledgeArticles: { root: 'wisdom-screen', tabBar: true, controls: NAVBAR },
  knowledgePosts: {
    root: 'wisdom-screen',
    tabBar: true,
    controls: [...NAVBAR, 'post-card-0-share'],
  },
  article: { root: 'article-content', tabBar: true, controls: ['article-content-back'] },
  personal: {
    root: 'selvane-screen',
    tabBar: true,
    controls: [
      ...NAVBAR,
      'selvane-calendar.header.leftArrow',
      'selvane-calendar.header.rightArrow',
      'selvane-switch-favourites',
      'selvane-switch-notes',
      'selvane-switch-downloads',
      'favourites-card-0-fav',
    ],
  },
  personalNotes: { root: 'selvane-screen', tabBar: true, controls: NAVBAR },
  noteDetails: {
    root: 'note-details',
    tabBar: true,
    controls: ['note-details-close', 'note-0-delete'],
  },
  profile: { root: 'profile-screen', controls: ['profile-title-back'] },
  editProfile: {
    root: 'edit-profile-screen',
    controls: ['edit-title-back', 'edit-photo-button'],
  },
  changeLanguage: { root: 'change-language-screen', controls: ['language-title-back'] },
  changePassword: { root: 'change-password-screen', controls: ['password-title-back'] },
  document: { root: 'document-url*', controls: ['document-title-back'] },
  accountDeletion: { root: 'account-deletion-screen', controls: ['deletion-close'] },
  notifications: { root: 'notification-screen', controls: ['notification-title-back'] },
} satisfies Record<string, ScreenCheck>;

export type ScreenName = keyof typeof SCREENS;

/**
 * Text colours that a screen keeps as designed although the pair falls short
 * of AA, each listed with its reason in docs/decisions.md: by screen, the text colour (CSS hex)
 * and the figure it keeps at least, so that it cannot fade further unseen.
 */
const KEPT: Partial<Record<ScreenName, Record<string, number>>> = {
  // brandPurpleLight on the white Login button, the button at opacity 0.9.
  welcome: { '#8d73a1': 3.4 },
  // White on the players' 30 % white cards: as light as the track's own picture under them.
  audioPlayer: { '#ffffff': 3.9 },
  // White straight on the stream's frames, which change while it plays.
  videoPlayer: { '#ffffff': 3.5 },
  // gray1 on cardOffWhiteBg (white at 0.79) over the dark background of the white titles.
  community: { '#666666': 3.7 },
  knowledgeVideos: { '#666666': 3.7 },
  knowledgeArticles: { '#666666': 3.7 },
  knowledgePosts: { '#666666': 3.7 },
  // brandRed200 headings on white.
  communityDetail: { '#fc9d8e': 2 },
  notifications: { '#fc9d8e': 1.85 },
  // The disabled days of other months, gray4 at alpha 0x60: inactive, and so exempt.
  personal: { '#dddddd': 1.7 },
  personalNotes: { '#dddddd': 1.7 },
  // gray1 dates on the notes' white cards at opacity 0.85.
  noteDetails: { '#666666': 3.2 },
  // brandPurpleLight labels on gray4 cards.
  changeLanguage: { '#826698': 3.5 },
  // The PDF viewer's page indicator, gray2 on "#fafafa".
  document: { '#8f8f8f': 3 },
  article: { '#8f8f8f': 3 },
};

/** Texts smaller than this ratio fail; WCAG AA. */
const TEXT = 4.5;
const LARGE_TEXT = 3;
const PICTURE = 3;

export interface Finding {
  screen: ScreenName;
  what: string;
  colour?: string;
  figure: number;
  needed: number;
  /** On the toast, which no screen's kept colours cover. */
  toast?: boolean;
}

const hexOf = (rgb: number[]) =>
  `#${rgb
    .slice(0, 3)
    .map((v) => Math.round(v).toString(16).padStart(2, '0'))
    .join('')}`;

interface Probe {
  text: string;
  colour: Rgba;
  large: boolean;
  rects: Rect[];
  /** Scrolled to in this round, or out of reach of scrolling. */
  tried: boolean;
}

// The page-side scripts are plain text: the test runner's compiled functions name helpers that
// the page does not have.
const MARK_ROOT = `(root) => {
  for (const old of document.querySelectorAll('[data-contrast-root]')) old.removeAttribute('data-contrast-root');
  const all = [...document.querySelectorAll([].concat(root).map((id) => id.endsWith('*')
    ? '[data-testid^="' + id.slice(0, -1) + '"]' : '[data-testid="' + id + '"]').join(', '))];
  const shown = all.filter((element) => {
    const r = element.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  });
  let front = shown[shown.length - 1];
  if (!front) return false;
  // An ImageBackground gives its testID to its picture: the screen is the picture's parent.
  while (!front.textContent.trim() && front.parentElement) front = front.parentElement;
  front.setAttribute('data-contrast-root', '');
  if (!document.getElementById('contrast-style')) {
    const style = document.createElement('style');
    style.id = 'contrast-style';
    style.textContent = '[data-contrast-text], [data-contrast-text] * { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }'
      + ' [data-contrast-picture] * { visibility: hidden !important; }';
    document.head.appendChild(style);
  }
  return true;
}`;

// Marks each element and gives its text colour (with every opacity above it), its size class and
// the parts of its line boxes that are on the screen; when told, scrolls up the first one that is
// not.
const PROBE_TEXTS = `([selectors, scroll]) => {
  const visibleRects = (element) => {
    let clip = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    for (let up = element.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const r = up.getBoundingClientRect();
        clip = { left: Math.max(clip.left, r.left), top: Math.max(clip.top, r.top),
          right: Math.min(clip.right, r.right), bottom: Math.min(clip.bottom, r.bottom) };
      }
    }
    const rects = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        const left = Math.max(r.left, clip.left);
        const top = Math.max(r.top, clip.top);
        const right = Math.min(r.right, clip.right);
        const bottom = Math.min(r.bottom, clip.bottom);
        if (right - left >= 1 && bottom - top >= 1) rects.push({ x: left, y: top, width: right - left, height: bottom - top });
      }
    }
    return rects;
  };
  // The scroll view that can bring an element up, vertically only: a row that scrolls sideways
  // shows the user one card at a time, and one outside the window is not on the screen.
  const scrollerOf = (element) => {
    const at = element.getBoundingClientRect();
    if (at.right <= 0 || at.left >= innerWidth) return null;
    for (let up = element.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if ((style.overflowY === 'auto' || style.overflowY === 'scroll') && up.scrollHeight > up.clientHeight) return up;
    }
    return null;
  };
  let scrolled = false;
  return selectors.map((selector) => {
    const element = document.querySelector(selector);
    if (!element) return null;
    let rects = visibleRects(element);
    // Nowhere to be seen, and no scrolling brings it up: nothing there to read.
    let tried = rects.length === 0 && !scrollerOf(element);
    if (rects.length === 0 && !tried && scroll && !scrolled) {
      scrolled = true;
      tried = true;
      const up = scrollerOf(element);
      const box = up.getBoundingClientRect();
      (window.__contrastScrolled = window.__contrastScrolled || []).push([up, up.scrollTop]);
      up.scrollTop += element.getBoundingClientRect().top - box.top - box.height / 3;
      rects = visibleRects(element);
    }
    const style = getComputedStyle(element);
    const rgba = (style.color.match(/[\\d.]+/g) || ['0', '0', '0']).map(Number);
    let alpha = rgba.length > 3 ? rgba[3] : 1;
    for (let up = element; up; up = up.parentElement) alpha *= Number(getComputedStyle(up).opacity);
    const size = parseFloat(style.fontSize);
    const bold = Number(style.fontWeight) >= 700;
    element.setAttribute('data-contrast-text', '');
    return { text: element.textContent.trim().slice(0, 60), colour: [rgba[0], rgba[1], rgba[2], alpha],
      large: size >= 24 || (bold && size >= 18.66), rects, tried };
  });
}`;

const UNMARK = `() => {
  for (const element of document.querySelectorAll('[data-contrast-text], [data-contrast-control]')) {
    element.removeAttribute('data-contrast-text');
    element.removeAttribute('data-contrast-control');
    element.removeAttribute('data-contrast-picture');
  }
}`;

// Puts back what the probes scrolled, last first.
const UNSCROLL = `() => {
  for (const [element, top] of (window.__contrastScrolled || []).reverse()) element.scrollTop = top;
  window.__contrastScrolled = [];
}`;

const FIND_CONTROLS = `(ids) => ids.map((id) => {
  const element = document.querySelector('[data-contrast-root] [data-testid="' + id + '"]')
    || document.querySelector('[data-contrast-root][data-testid="' + id + '"]');
  if (!element) return null;
  element.setAttribute('data-contrast-control', '');
  const r = element.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
})`;

const HIDE_CONTROLS = `() => {
  for (const element of document.querySelectorAll('[data-contrast-control]')) element.setAttribute('data-contrast-picture', '');
}`;

async function screenshot(page: Page): Promise<Pixels> {
  return decodePng(await page.screenshot({ caret: 'hide' }));
}

/** Waits until the screen's pictures and fonts are drawn. */
async function settle(page: Page) {
  await page.evaluate(`(async () => {
    await document.fonts.ready;
    const pending = [...document.querySelectorAll('[data-contrast-root] img')].filter((img) => !img.complete);
    await Promise.all(pending.map((img) => new Promise((done) => {
      img.addEventListener('load', done);
      img.addEventListener('error', done);
      setTimeout(done, 3000);
    })));
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  })()`);
}

const TOAST = '[data-testid="toast"]';

// What can move over the texts: the screen, what holds it, and the toasts. React Native's
// Animated drives them from script, frame by frame, out of reach of getAnimations().
const MOTION = `(toastsOnly) => {
  const root = document.querySelector('[data-contrast-root]');
  const watched = [...document.querySelectorAll('[data-testid="toastAnimatedContainer"]')];
  for (let up = root; up && !toastsOnly; up = up.parentElement) watched.push(up);
  if (root && !toastsOnly) watched.push(...root.querySelectorAll('*'));
  return watched.map((element) => {
    const style = getComputedStyle(element);
    return style.transform + ' ' + style.opacity;
  }).join(';');
}`;

/** A toast on the screen: its banner inside the window and not faded out. */
const TOAST_SHOWN = `() => [...document.querySelectorAll('${TOAST}')].some((banner) => {
  const r = banner.getBoundingClientRect();
  if (r.bottom <= 0 || r.top >= innerHeight || r.width === 0 || r.height === 0) return false;
  let alpha = 1;
  for (let up = banner; up; up = up.parentElement) alpha *= Number(getComputedStyle(up).opacity);
  return alpha > 0;
})`;

/**
 * Waits until the screen is at rest: every transition and animation with an end has ended, and
 * what Animated moves stays put over two frames running. A sample taken while a toast slides
 * over a title judges the title on the toast.
 */
async function atRest(page: Page, timeoutMs = 15000) {
  const moving = (await page.evaluate(`(async () => {
    const motion = () => (${MOTION})(false);
    const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
    const end = performance.now() + ${timeoutMs};
    let last = null;
    let still = 0;
    while (still < 2) {
      if (performance.now() > end) return last;
      // A spinner runs for ever and moves over nothing.
      const ending = document.getAnimations().filter((animation) =>
        animation.playState === 'running' && Number.isFinite(animation.effect?.getComputedTiming().endTime));
      if (ending.length > 0) {
        await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
        still = 0;
      }
      const now = motion();
      still = now === last ? still + 1 : 0;
      last = now;
      await frame();
    }
    return null;
  })()`)) as string | null;
  assert.ok(moving === null, `the screen still moves after ${timeoutMs} ms`);
}

interface Pending {
  selector: string;
  needed: number;
}

/** One text's figure on the pixels under its line boxes. */
function textFinding(screen: ScreenName, probe: Probe, node: Pending, background: Pixels): Finding {
  return {
    screen,
    what: `"${probe.text}"`,
    colour: hexOf(probe.colour),
    figure: textContrast(probe.colour, background, probe.rects),
    needed: probe.large ? LARGE_TEXT : node.needed,
  };
}

/**
 * The texts axe left undecided, judged on the pixels under them, and the picture-only controls,
 * each against the same box with its picture hidden. One screenshot with the texts hidden serves
 * the texts on the screen and the controls; each text below the fold costs one more.
 */
async function sample(
  page: Page,
  screen: ScreenName,
  texts: Pending[],
  controls: string[],
): Promise<Finding[]> {
  const findings: Finding[] = [];
  const probeTexts = async (nodes: Pending[], scroll: boolean) =>
    (await page.evaluate(
      `(${PROBE_TEXTS})(${JSON.stringify([nodes.map((node) => node.selector), scroll])})`,
    )) as (Probe | null)[];
  /** Judges the probes that have line boxes on the screen; gives back those still to find. */
  const judge = (nodes: Pending[], probes: (Probe | null)[], background: Pixels) =>
    nodes.filter((node, i) => {
      const probe = probes[i];
      if (!probe || (probe.rects.length === 0 && probe.tried)) return false;
      if (probe.rects.length === 0) return true;
      findings.push(textFinding(screen, probe, node, background));
      return false;
    });

  const probes = await probeTexts(texts, false);
  const rects = (await page.evaluate(
    `(${FIND_CONTROLS})(${JSON.stringify(controls)})`,
  )) as (Rect | null)[];
  const shown = await screenshot(page);
  let pending = judge(texts, probes, shown);
  if (controls.length > 0) {
    await page.evaluate(`(${HIDE_CONTROLS})()`);
    const hidden = await screenshot(page);
    controls.forEach((id, i) => {
      const rect = rects[i];
      assert.ok(rect, `${screen}: the control ${id} is on the screen`);
      findings.push({
        screen,
        what: `the control ${id}`,
        figure: pictureContrast(shown, hidden, rect),
        needed: PICTURE,
      });
    });
  }
  await page.evaluate(`(${UNMARK})()`);
  while (pending.length > 0) {
    const next = await probeTexts(pending, true);
    const background = await screenshot(page);
    await page.evaluate(`(${UNMARK})()`);
    pending = judge(pending, next, background);
  }
  await page.evaluate(`(${UNSCROLL})()`);
  return findings;
}

/** What axe and the pixels say of the texts inside the given selectors and of the controls. */
async function judgeTexts(
  page: Page,
  screen: ScreenName,
  include: string[],
  controls: string[],
): Promise<Finding[]> {
  let axe = new AxeBuilder({ page }).withRules(['color-contrast']);
  for (const selector of include) axe = axe.include(selector);
  const results = await axe.analyze();

  const findings: Finding[] = [];
  for (const node of results.violations.flatMap((rule) => rule.nodes)) {
    const data = (node.any[0]?.data ?? {}) as {
      fgColor?: string;
      contrastRatio?: number;
      expectedContrastRatio?: string;
    };
    findings.push({
      screen,
      what: `"${node.html.replace(/<[^>]+>/g, '').slice(0, 60)}"`,
      colour: data.fgColor,
      figure: data.contrastRatio ?? 1,
      needed: parseFloat(data.expectedContrastRatio ?? `${TEXT}`),
    });
  }
  const undecided = results.incomplete
    .flatMap((rule) => rule.nodes)
    .filter((node) => (node.any[0]?.data as { messageKey?: string })?.messageKey !== 'emptyValue')
    .filter((node) => node.target.length === 1 && typeof node.target[0] === 'string')
    .map((node) => ({
      selector: node.target[0] as string,
      needed: parseFloat(
        (node.any[0]?.data as { expectedContrastRatio?: string })?.expectedContrastRatio ??
          `${TEXT}`,
      ),
    }));
  findings.push(...(await sample(page, screen, undecided, controls)));
  return findings;
}

/**
 * Every figure of the screen now in front: its texts and its picture-only controls, and the
 * texts of a toast showing over it. All are judged at rest: the toast once it has slid in, the
 * screen once the toast has gone, so that nothing is judged on a toast passing over it and
 * nothing the toast hid goes unjudged.
 */
export async function measureContrast(page: Page, screen: ScreenName): Promise<Finding[]> {
  const spec: ScreenCheck = SCREENS[screen];
  assert.ok(
    await page.evaluate(`(${MARK_ROOT})(${JSON.stringify(spec.root)})`),
    `${screen}: ${spec.root} is shown`,
  );
  const findings: Finding[] = [];
  await atRest(page);
  if (await page.evaluate(`(${TOAST_SHOWN})()`)) {
    const before = await page.evaluate(`(${MOTION})(true)`);
    const toast = await judgeTexts(page, screen, [TOAST], []);
    // A toast leaves on its own timer: one that started to leave was judged on the move.
    assert.equal(
      await page.evaluate(`(${MOTION})(true)`),
      before,
      `${screen}: the toast stayed put`,
    );
    findings.push(
      ...toast.map((finding) => ({ ...finding, what: `the toast ${finding.what}`, toast: true })),
    );
    await page.waitForFunction(`!(${TOAST_SHOWN})()`, undefined, { timeout: 15000 });
    await atRest(page);
  }
  await settle(page);
  const include = [
    '[data-contrast-root]',
    ...(spec.tabBar ? TAB_BAR : []).map((id) => `[data-testid="${id}"]`),
  ];
  findings.push(...(await judgeTexts(page, screen, include, spec.controls ?? [])));
  return findings;
}

/**
 * Fails on any text of the screen now in front under WCAG AA (4.5:1, 3:1 for large text) and any
 * picture-only control under 3:1 against what lies under it.
 */
export async function checkContrast(page: Page, screen: ScreenName): Promise<void> {
  const kept: Record<string, number> = KEPT[screen] ?? {};
  const failing = (await measureContrast(page, screen)).filter((finding) => {
    const floor = finding.colour === undefined || finding.toast ? undefined : kept[finding.colour];
    return finding.figure < finding.needed && !(floor !== undefined && finding.figure >= floor);
  });
  assert.deepEqual(
    failing.map((f) => `${f.what} ${f.colour ?? ''} ${f.figure.toFixed(2)} < ${f.needed}`),
    [],
    `${screen}: what does not read on what it is drawn over`,
  );
}
