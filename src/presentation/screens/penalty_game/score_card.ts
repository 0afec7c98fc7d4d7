/*
 * Draws a score as a square JPEG on a canvas that is never added to the page, then hands the bytes
 * to the platform share. Fonts and pictures are awaited first, because text is measured and drawn
 * with whatever font is ready at that moment. The text blocks are then wrapped and measured, the
 * whole column is centred from its total height, and the blocks are drawn from top to bottom. A
 * failure at any step rejects the promise of the share call.
 */
import { Assets } from '@/gen/assets/assets';
import { loadGameFonts } from '@/gen/assets/game_fonts';
import type { Share } from '@/platform/share';
import {
  canvasFont,
  GameColors,
  lineHeightFor,
  WorldCupTheme,
  type GameTextStyle,
} from './game_theme';
import { argbToCss } from '@/core/theme/qv_color';

const CARD_SIDE = 512;
const CARD_LOGO_FRACTION = 0.56771484375;
const INSET = 32;
const GAP = 32;
const SCORE_CARD_FILE = 'Quvello-BestScore.jpeg';
const SHARE_SUBJECT = 'Quvello';

/** What the card says, in the active language. */
export interface SocialMediaContent {
  readonly score: number;
  readonly caption: string;
  readonly invitation: string;
  readonly rightToLeft: boolean;
}

interface Line {
  readonly text: string;
  readonly style: GameTextStyle;
  readonly color: number;
}

/**
 * Waits for `decode` so that the natural size is known and the picture can be drawn at once. A
 * picture that cannot be loaded rejects, and no card is made.
 */
function loadPicture(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = url;
  return image.decode().then(() => image);
}

/** Breaks `text` into lines no wider than `width` at its spaces. */
function wrap(context: CanvasRenderingContext2D, text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const candidate = line === '' ? word : `${line} ${word}`;
    // The test for an empty line lets a word wider than `width` stand alone and overflow, instead
    // of pushing an empty line before it. Measuring uses the context's current font, so the caller
    // sets that first.
    if (line !== '' && context.measureText(candidate).width > width) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  lines.push(line);
  return lines;
}

/**
 * The 512 × 512 card at `pixelRatio` device pixels a logical one: the picture behind, then
 * centred the logo, the score, its caption and the invitation to play.
 */
async function drawScoreCard(
  content: SocialMediaContent,
  pixelRatio: number,
): Promise<HTMLCanvasElement> {
  const texts: Line[] = [
    {
      text: String(content.score),
      style: WorldCupTheme.worldCupGame160Black,
      color: GameColors.blue,
    },
    { text: content.caption, style: WorldCupTheme.worldCupGame34Bold, color: GameColors.brown },
    { text: content.invitation, style: WorldCupTheme.worldCupGame24Bold, color: GameColors.brown },
  ];
  await loadGameFonts();
  // Only the first two results are used; the font loads are there to be waited for. Passing each
  // text makes the browser fetch the font faces that its characters need.
  const [background, logo] = await Promise.all([
    loadPicture(Assets.images.wcgSocmedbg.url),
    loadPicture(Assets.images.wcgGamelogo.url),
    ...texts.map(({ text, style }) => document.fonts.load(canvasFont(style), text)),
  ]);

  const canvas = document.createElement('canvas');
  canvas.width = Math.round(CARD_SIDE * pixelRatio);
  canvas.height = Math.round(CARD_SIDE * pixelRatio);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas to draw the score card on');
  // Must follow the sizing, which resets the context. From here on all measures are in logical
  // units: at a ratio of 2 the canvas has 1024 pixels a side, but is still drawn as 512.
  context.scale(pixelRatio, pixelRatio);
  // JPEG has no transparency, so any see-through part of the picture shows this yellow instead of
  // black.
  context.fillStyle = argbToCss(GameColors.yellow);
  context.fillRect(0, 0, CARD_SIDE, CARD_SIDE);
  context.drawImage(background, 0, 0, CARD_SIDE, CARD_SIDE);

  const inner = CARD_SIDE - 2 * INSET;
  const logoWidth = CARD_SIDE * CARD_LOGO_FRACTION;
  // Keeps the logo's proportions: it is about 290.7 wide, so a 600 × 300 picture becomes about
  // 145.3 high. A width of 0 gives height 0 instead of a division by zero.
  const logoHeight =
    logo.naturalWidth > 0 ? (logoWidth * logo.naturalHeight) / logo.naturalWidth : 0;
  context.direction = content.rightToLeft ? 'rtl' : 'ltr';
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  const blocks = texts.map((line) => {
    context.font = canvasFont(line.style);
    return {
      ...line,
      lines: wrap(context, line.text, inner),
      lineHeight: lineHeightFor(line.style, line.text),
    };
  });
  const [score, caption, invitation] = blocks as [
    (typeof blocks)[number],
    (typeof blocks)[number],
    (typeof blocks)[number],
  ];
  const height = (block: (typeof blocks)[number]) => block.lines.length * block.lineHeight;
  const total = logoHeight + GAP + height(score) + height(caption) + GAP + height(invitation);
  // Centres the column in the 448 units between the insets: a total of 400 starts at 32 + 24 = 56.
  // A taller column starts at the inset and runs over at the bottom only.
  let y = INSET + Math.max(0, (inner - total) / 2);

  context.drawImage(logo, (CARD_SIDE - logoWidth) / 2, y, logoWidth, logoHeight);
  y += logoHeight + GAP;
  // Moves the shared `y` down by each line, so the blocks must be drawn in the order in which
  // their heights were added up.
  const drawBlock = (block: (typeof blocks)[number]) => {
    context.font = canvasFont(block.style);
    context.fillStyle = argbToCss(block.color);
    for (const text of block.lines) {
      context.fillText(text, CARD_SIDE / 2, y + block.lineHeight / 2);
      y += block.lineHeight;
    }
  };
  drawBlock(score);
  drawBlock(caption);
  y += GAP;
  drawBlock(invitation);
  return canvas;
}

function jpegBytes(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The score card could not be encoded'))),
      'image/jpeg',
    );
  }).then(async (blob) => new Uint8Array(await blob.arrayBuffer()));
}

/** Renders the card of a score and opens the share sheet with it. */
export class SocialMediaSharing {
  /**
   * The ratio is a function so that it is read anew for each card.
   */
  constructor(
    private readonly share: Share,
    private readonly pixelRatio: () => number = () => window.devicePixelRatio || 1,
  ) {}

  async takeScreenshot(content: SocialMediaContent, text: string): Promise<void> {
    const canvas = await drawScoreCard(content, this.pixelRatio());
    const bytes = await jpegBytes(canvas);
    await this.share.share({
      text,
      files: [{ name: SCORE_CARD_FILE, mimeType: 'image/jpeg', bytes }],
      subject: SHARE_SUBJECT,
    });
  }
}
