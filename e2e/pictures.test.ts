import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { chromium, type Browser } from 'playwright-core';

import { chromiumArgs, findChromium } from './harness';
import { decodePng, hexColour, pictureContrast, textContrast, type Rect } from '../src/test/pixels';

// Every picture of the image index, drawn by the browser on what its screens draw it on, with
// its contrast figure: a control or a sign must read at 3:1 there, a background must carry the
// texts laid over it at 4.5:1.

const IMAGES = path.resolve(__dirname, '..', 'src', 'assets', 'images');

/** Index name → file, read from the index itself. */
const FILES = new Map(
  [
    ...readFileSync(path.join(IMAGES, 'index.ts'), 'utf8').matchAll(
      /export const (\w+): ImageSourcePropType = require\('\.\/files\/([^']+)'\)/g,
    ),
  ].map(([, name, file]) => [name, file]),
);

const dataUrl = (name: string) => {
  const file = FILES.get(name);
  assert.ok(file, `${name} is in the image index`);
  const type = file.endsWith('.gif') ? 'image/gif' : 'image/png';
  return `data:${type};base64,${readFileSync(path.join(IMAGES, 'files', file)).toString('base64')}`;
};

// Colours the screens draw (the app's colour table, and the tab bar's own).
const C = {
  white: '#FFFFFF',
  navbarDark: '#474062',
  tabBar: '#29232F',
  purpleLight: '#826698',
  cardOffWhite: 'rgba(255, 255, 255, 0.79)',
  noteCard: 'rgba(255, 255, 255, 0.85)',
  answerCard: 'rgba(255, 241, 239, 0.16)',
  playerCard: 'rgba(255, 255, 255, 0.3)',
  switchBar: 'rgba(255, 255, 255, 0.125)',
  dayCircle: 'rgba(253, 253, 253, 0.125)',
  screenSaver: 'rgba(0, 0, 0, 0.85)',
};

/** What a picture is drawn on: CSS background layers, the first on top. */
type Backdrop = string[];
const colour = (css: string): Backdrop => [`linear-gradient(${css}, ${css})`];
/** A full-screen background picture (covering 390 × 844), seen at x, y of the screen. */
const screen = (name: string, x: number, y: number): Backdrop => [
  `var(--${name}) -${x}px -${y}px / 390px 845px no-repeat`,
];
/** A picture stretched to a box of its own (a card, a header), seen at x, y of that box. */
const box = (name: string, width: number, height: number, x = 0, y = 0): Backdrop => [
  `var(--${name}) -${x}px -${y}px / ${width}px ${height}px no-repeat`,
];
/** A picture covering a box of its own, centred and cropped as the screens draw it. */
const cover = (name: string, width: number, height: number, x = 0, y = 0): Backdrop => {
  const file = readFileSync(path.join(IMAGES, 'files', FILES.get(name) ?? ''));
  const [w, h] = [file.readUInt32BE(16), file.readUInt32BE(20)];
  const k = Math.max(width / w, height / h);
  const [left, top] = [(width - w * k) / 2 - x, (height - h * k) / 2 - y];
  return [`var(--${name}) ${left}px ${top}px / ${w * k}px ${h * k}px no-repeat`];
};
const over = (...layers: Backdrop[]): Backdrop => layers.flat();

interface Row {
  name: string;
  /** The picture drawn over the backdrop, when it is not the row's own (an overlay's row). */
  drawn?: string;
  backdrop: Backdrop;
  /** The picture's size on the screen; for a background, the band that carries the text. */
  width: number;
  height: number;
  /** Set for a background: the colour of the texts laid over it. */
  text?: string;
  needs: number;
}

/** A picture drawn over a backdrop: it must read at 3:1 on it. */
const sign = (name: string, size: number, backdrop: Backdrop, needs = 3): Row => ({
  name,
  backdrop,
  width: size,
  height: size,
  needs,
});
/** A background (or an overlay on the app's fallback picture) under texts of a colour. */
const under = (
  name: string,
  text: string,
  backdrop: Backdrop,
  width: number,
  height: number,
  needs = 4.5,
): Row => ({ name, backdrop, width, height, text, needs });

// Where the screens draw each picture. An overlay over a server's picture is translucent: it is
// judged over the app's fallback and over two sample photos, a bright one (pale sky over sand)
// and a dark one, so that it carries its texts over ordinary photos without hiding them.
const photo =
  (gradient: string) =>
  (width: number, height: number, x = 0, y = 0) => [
    `linear-gradient(${gradient}) -${x}px -${y}px / ${width}px ${height}px no-repeat`,
  ];
const brightPhoto = photo('165deg, #d8e4ec, #e4d8c4 55%, #bca486');
const darkPhoto = photo('165deg, #34404f, #1c1a22 60%, #3a2a20');
/** What may lie under an overlay: the fallback (covering its box), a bright and a dark photo. */
const remote = (width: number, height: number, x = 0, y = 0): Backdrop[] => [
  cover('fallbackImg', width, height, x, y),
  brightPhoto(width, height, x, y),
  darkPhoto(width, height, x, y),
];
/** The list header (390 × 323 on this screen), seen at x, y. */
const remoteHeaders = (x = 0, y = 0) =>
  remote(390, 323, x, y).map((picture) =>
    over(cover('SubCategoryBackground', 390, 323, x, y), picture),
  );
/** A catalogue or personal card of a height, its tint over what lies under it, seen at x, y. */
const remoteCards = (height: number, x = 0, y = 0) =>
  remote(352, height, x, y).map((picture) =>
    over(cover('SubCategoryCardBackground', 352, height, x, y), picture),
  );
const cardTop = screen('CardBackground', 20, 20);
const cardMiddle = screen('CardBackground', 40, 400);
const menuRow = over(colour(C.cardOffWhite), screen('CardBackground', 40, 400));
const fallbackCard = box('fallbackImg', 352, 140);
const remoteHeader = remoteHeaders()[0];
const areaHeader = (x: number, y: number) => box('WisdomHeader', 390, 290, x, y);

const ROWS: Row[] = [
  // Bottom tabs: on the bar.
  ...['TabLumivo', 'TabCorvana', 'TabWisdom', 'TabSelvane'].flatMap((tab) => [
    sign(`${tab}White`, 24, colour(C.tabBar)),
    sign(`${tab}Red`, 24, colour(C.tabBar)),
  ]),
  // Top bars: Home's background, the community's dark strip, the knowledge and personal
  // backgrounds.
  ...['ProfileIcon', 'NotificationIcon', 'NotificationRedIcon'].flatMap((name) => [
    sign(name, 22, screen('HomeBackground', 18, 50)),
    sign(name, 22, colour(C.navbarDark)),
    sign(name, 22, cardTop),
  ]),
  sign('HomeLogo', 60, screen('HomeBackground', 165, 55)),
  sign('HomeLogo', 60, colour(C.navbarDark)),
  sign('navLogo', 40, cardTop),
  ...remoteHeaders(350, 12).map((backdrop) => sign('navLogo', 25, backdrop)),
  sign('NavbarLogo', 60, colour(C.white)),
  sign('WelcomeLogo', 80, screen('WelcomeBackground', 155, 90)),
  // Title bars and their controls.
  ...[
    colour(C.navbarDark),
    cardTop,
    screen('NotificationBackground', 20, 15),
    ...remoteHeaders(19, 15),
    areaHeader(20, 30),
  ].map((backdrop) => sign('BackArrow', 19, backdrop)),
  ...['CloseXIcon', 'CrossButton'].flatMap((name) => [
    sign(name, 19, colour(C.navbarDark)),
    sign(name, 19, cardTop),
  ]),
  sign('ForwardArrow', 16, menuRow),
  sign('WhiteForwardArrow', 16, areaHeader(350, 30)),
  sign('WhiteForwardArrow', 8, over(box('SubCategoryCardBackground', 352, 140), fallbackCard)),
  sign('DownloadIcon', 19, colour(C.navbarDark)),
  sign('DownButton', 13, colour(C.white)),
  // Backgrounds and overlays, under the texts their screens lay on them.
  under('CardBackground', C.white, screen('CardBackground', 0, 0), 390, 120),
  under('HomeBackground', C.white, screen('HomeBackground', 0, 40), 390, 110),
  under('WelcomeBackground', C.white, screen('WelcomeBackground', 0, 170), 390, 40),
  under('NotificationBackground', C.white, screen('NotificationBackground', 0, 0), 390, 56),
  // The header's title and description, in its upper half.
  ...remoteHeaders().map((backdrop) => under('SubCategoryBackground', C.white, backdrop, 390, 160)),
  sign('SubCategoryHeaderImage', 40, cardMiddle, 1.5),
  ...remoteHeaders(175, 138).map((backdrop) => sign('SubCategoryHeaderImage', 39, backdrop, 1.5)),
  // Texts run over the whole of a card: a sub-category card and a large audio card.
  ...[116, 164].flatMap((height) =>
    remoteCards(height).map((backdrop) =>
      under('SubCategoryCardBackground', C.white, backdrop, 352, height),
    ),
  ),
  // Home's card: the large title in its middle, the subtitle near its bottom.
  ...[
    { y: 250, height: 90, needs: 3 },
    { y: 532, height: 24, needs: 4.5 },
  ].flatMap(({ y, height, needs }) =>
    remote(292, 600, 0, y).map((picture) =>
      under(
        'HomeCardFilter',
        C.white,
        over(cover('HomeCardFilter', 292, 600, 0, y), picture),
        292,
        height,
        needs,
      ),
    ),
  ),
  under('CardHeader', C.white, box('CardHeader', 390, 200), 390, 200),
  under('WisdomHeader', C.white, areaHeader(0, 0), 390, 290),
  under('SelvaneHeader', C.white, over(colour(C.dayCircle), areaHeader(0, 0)), 390, 290),
  under('TimeCardBackground', C.white, areaHeader(0, 0), 390, 290),
  // The video poster's overlay carries the play button.
  ...remote(352, 200, 141, 66).map((picture): Row => ({
    ...sign('BgVideoImage', 68, over(box('BgVideoImage', 352, 200, 141, 66), picture)),
    drawn: 'PlayButton',
  })),
  // Frequency icons: on the frequency cards, the player's frequency card and the sub-cards.
  ...['Alpha', 'Beta', 'Delta', 'Epsilon', 'Gama', 'Lambda', 'Instrumental', 'Teta', 'Frequencia']
    .map((name) => [
      sign(name, 28, over(colour(C.answerCard), cardMiddle)),
      sign(name, 28, over(colour(C.playerCard), fallbackCard)),
    ])
    .flat(),
  // Players, over the track's picture (here the fallback) and their cards.
  ...['PlayButton', 'PauseButton', 'RewindButton', 'ForwardButton', 'EarPhones', 'NotFav'].map(
    (name) => sign(name, 40, fallbackCard),
  ),
  sign('SoundsEight', 28, over(colour(C.playerCard), fallbackCard)),
  sign('LumivoPlay', 120, over(colour(C.screenSaver), fallbackCard)),
  sign('Fav', 22, fallbackCard),
  sign('Fav', 22, over(box('SubCategoryCardBackground', 352, 140, 300, 100), fallbackCard)),
  // Results, on their white cards.
  sign('MessageSentSuccess', 120, colour(C.white)),
  sign('EmailSuccessIcon', 120, colour(C.white)),
  sign('EmailFailIcon', 120, colour(C.white)),
  // Personal area: the switch bar, the sub-cards' marks, the time pill, the note cards.
  ...['EmptyHeart', 'FilledHeart', 'EmptyNote', 'FilledNote', 'EmptyDownload', 'FilledDownload']
    .map((name) => sign(name, 22, over(colour(C.switchBar), cardTop)))
    .concat(
      ['EmptyDownload', 'FilledDownload', 'Download'].map((name) =>
        sign(
          name,
          20,
          over(box('SubCategoryCardBackground', 352, 140, 280, 100), box('fallbackImg', 352, 140)),
        ),
      ),
    ),
  sign('TimerImage', 17, colour(C.white)),
  sign('NoteThreeDot', 19, over(colour(C.noteCard), cardMiddle)),
  // Community and knowledge: their cards, the send button, the answer's head.
  ...[
    'AudioImageIcon',
    'VideoImageIcon',
    'BlogImageIcon',
    'CommunityImageIcon',
    'LinkImageIcon',
    'ImgImageIcon',
    'LiveImageIcon',
    'UploadImageIcon',
    'AnsweringCommunityLogo',
    'VideoIcon',
    'ArticleIcon',
    'ImageIcon',
    'ShareIcon',
  ].map((name) => sign(name, 32, menuRow)),
  sign('ArticleIcon', 32, colour(C.white)),
  sign('AlertIcon', 20, colour(C.purpleLight)),
  sign('AlertLogo', 120, colour(C.white)),
  // Social links: the community's strip, the profile, the list headers.
  ...['Instagram', 'Linkedin', 'TikTok', 'Facebook', 'Twitter'].flatMap((name) => [
    sign(name, 30, colour(C.navbarDark)),
    sign(name, 30, cardMiddle),
    sign(name, 30, remoteHeader),
  ]),
  // Forms and profile.
  sign('EyeOn', 21, colour(C.white)),
  sign('EyeOff', 21, colour(C.white)),
  sign('TickButton', 20, over(colour(C.answerCard), cardMiddle)),
  sign('EditButton', 30, colour(C.white)),
  sign('EditButton', 30, cardMiddle),
  sign('ProfileImage', 110, cardMiddle),
  sign('ProfileImage', 110, colour(C.white)),
  ...[
    'EditProfileImage',
    'ChangePasswordImage',
    'ChangeLanguageImage',
    'TermsImage',
    'AboutImage',
    'LogoutImage',
    'AppShareIcon',
  ].map((name) => sign(name, 24, menuRow)),
  sign('NotNotificationIcon', 200, colour(C.white)),
  sign('fallbackImg', 120, colour(C.white)),
  // Declared for completeness, drawn on what they were drawn for.
  sign('Asterisk', 12, colour(C.white)),
  under(
    'CardFilter',
    C.white,
    over(box('CardFilter', 352, 140, 0, 70), box('fallbackImg', 352, 140, 0, 70)),
    352,
    70,
  ),
  sign('LogoutAlertIcon', 80, colour(C.white)),
  sign('PlusImg', 30, colour(C.white)),
  sign('ShareIconWhite', 20, colour(C.navbarDark)),
  sign('SubCategoryCurveImage', 80, remoteHeader, 1.5),
];

describe('the pictures of the image index', () => {
  let browser: Browser;
  before(async () => {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: chromiumArgs,
    });
  });
  after(async () => {
    await browser?.close();
  });

  it('has a row for every name', () => {
    const missing = [...FILES.keys()].filter((name) => !ROWS.some((row) => row.name === name));
    assert.deepEqual(missing, []);
  });

  it('draws every picture so that it reads on what it is drawn on', async (t) => {
    // All rows in one page, each in its own cell, stacked in columns.
    const cells: Rect[] = [];
    let x = 0;
    let y = 0;
    let rowHeight = 0;
    for (const row of ROWS) {
      if (x + row.width > 1200) {
        x = 0;
        y += rowHeight + 4;
        rowHeight = 0;
      }
      cells.push({ x, y, width: row.width, height: row.height });
      x += row.width + 4;
      rowHeight = Math.max(rowHeight, row.height);
    }
    const html = ROWS.map((row, i) => {
      const cell = cells[i];
      const place = `position:absolute;left:${cell.x}px;top:${cell.y}px;width:${cell.width}px;height:${cell.height}px`;
      const picture = row.text
        ? ''
        : `<img src="${dataUrl(row.drawn ?? row.name)}" style="width:100%;height:100%;object-fit:contain">`;
      return `<div style="${place};background:${row.backdrop.join(', ')}">${picture}</div>`;
    }).join('');
    // Each background picture once, as a custom property the cells' backgrounds name.
    const named = new Set(
      ROWS.flatMap((row) => row.backdrop.join(' ').match(/(?<=var\(--)\w+/g) ?? []),
    );
    const properties = [...named].map((name) => `--${name}: url(${dataUrl(name)});`).join('');
    const page = await browser.newPage({ viewport: { width: 1200, height: y + rowHeight + 4 } });
    await page.setContent(
      `<style>:root { ${properties} }</style><body style="margin:0;background:#000">${html}</body>`,
    );
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    const shown = decodePng(await page.screenshot());
    await page.addStyleTag({ content: 'img { visibility: hidden }' });
    const hidden = decodePng(await page.screenshot());

    const figures = ROWS.map((row, i) => {
      const figure = row.text
        ? textContrast(hexColour(row.text), hidden, [cells[i]])
        : pictureContrast(shown, hidden, cells[i]);
      return { row, figure };
    });
    for (const { row, figure } of figures) {
      t.diagnostic(
        `${row.name} ${row.drawn ? `under ${row.drawn}` : ''}${row.text ? `under ${row.text}` : ''} ${figure.toFixed(2)} (${row.needs})`,
      );
    }
    assert.deepEqual(
      figures
        .filter(({ row, figure }) => figure < row.needs)
        .map(({ row, figure }) => `${row.name}: ${figure.toFixed(2)} < ${row.needs}`),
      [],
    );
    await page.close();
  });
});
