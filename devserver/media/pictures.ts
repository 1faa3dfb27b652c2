/**
 * The stand-in server's content pictures, drawn as SVG. Where content says
 * where things are (the hidden things of the pond, the areas of the
 * butterfly, the dots of the star) the drawing takes them from the activity
 * itself, so picture and game always agree.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type Picture = { width: number; height: number; svg: string };

type Point = [number, number];
type HiddenTarget = { id: string; x: number; y: number; radius?: number };
type Region = { id: string; points: Point[] };

const ACTIVITIES_DIR = join(__dirname, '..', '..', 'fixtures', 'activities');

function activityConfig<Config>(name: string): Config {
  return (JSON.parse(readFileSync(join(ACTIVITIES_DIR, `${name}.json`), 'utf8')) as { config: Config }).config;
}

function svg(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): Picture {
  return { width, height, svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>` };
}

const points = (list: Point[]) => list.map(([x, y]) => `${x},${y}`).join(' ');

/** Copies of a drawing at its place, scaled so that one unit is `unit` pixels. */
const placed = (x: number, y: number, unit: number, body: string) =>
  `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${unit.toFixed(3)})">${body}</g>`;

// The hidden things, each drawn in a circle of radius 1 around its centre.
const HIDDEN_THINGS: Record<string, string> = {
  duck: `
    <ellipse cx="0.05" cy="0.42" rx="0.82" ry="0.14" fill="#3C9AD0" opacity="0.6"/>
    <path d="M-0.75 0.05 Q-0.8 0.5 -0.1 0.5 L0.45 0.5 Q0.8 0.45 0.72 0.05 Q0.5 0.2 0.1 0.12 Q-0.3 0.05 -0.75 0.05 Z" fill="#FFFFFF" stroke="#5B4A3A" stroke-width="0.06"/>
    <path d="M-0.45 0.18 Q-0.1 0.42 0.3 0.2" fill="none" stroke="#C9C2B8" stroke-width="0.07" stroke-linecap="round"/>
    <path d="M0.32 0.12 Q0.3 -0.25 0.42 -0.4" fill="none" stroke="#FFFFFF" stroke-width="0.2" stroke-linecap="round"/>
    <circle cx="0.46" cy="-0.48" r="0.26" fill="#FFFFFF" stroke="#5B4A3A" stroke-width="0.06"/>
    <path d="M0.66 -0.5 L0.95 -0.42 L0.66 -0.34 Z" fill="#FF9F1C" stroke="#C46A00" stroke-width="0.04"/>
    <circle cx="0.52" cy="-0.55" r="0.05" fill="#1C1A17"/>`,
  frog: `
    <ellipse cx="0" cy="0.3" rx="0.95" ry="0.45" fill="#2E8B57"/>
    <path d="M0 0.3 L0.95 0.18 A0.95 0.45 0 0 0 0.75 0.02 Z" fill="#4FB3E8"/>
    <ellipse cx="0" cy="0.12" rx="0.52" ry="0.36" fill="#7ED957" stroke="#2F6B2F" stroke-width="0.06"/>
    <circle cx="-0.26" cy="-0.26" r="0.17" fill="#7ED957" stroke="#2F6B2F" stroke-width="0.05"/>
    <circle cx="0.26" cy="-0.26" r="0.17" fill="#7ED957" stroke="#2F6B2F" stroke-width="0.05"/>
    <circle cx="-0.26" cy="-0.28" r="0.08" fill="#1C1A17"/>
    <circle cx="0.26" cy="-0.28" r="0.08" fill="#1C1A17"/>
    <path d="M-0.25 0.05 Q0 0.22 0.25 0.05" fill="none" stroke="#2F6B2F" stroke-width="0.06" stroke-linecap="round"/>
    <path d="M-0.5 0.35 Q-0.75 0.45 -0.62 0.55 M0.5 0.35 Q0.75 0.45 0.62 0.55" fill="none" stroke="#2F6B2F" stroke-width="0.09" stroke-linecap="round"/>`,
  lotus: `
    <ellipse cx="0" cy="0.45" rx="0.9" ry="0.3" fill="#2E8B57"/>
    <path d="M0 0.4 Q-0.85 0.1 -0.7 -0.15 Q-0.35 0.05 0 0.4 Z" fill="#F7A1C4" stroke="#C2407A" stroke-width="0.05"/>
    <path d="M0 0.4 Q0.85 0.1 0.7 -0.15 Q0.35 0.05 0 0.4 Z" fill="#F7A1C4" stroke="#C2407A" stroke-width="0.05"/>
    <path d="M0 0.42 Q-0.5 -0.1 -0.32 -0.55 Q-0.05 -0.2 0 0.42 Z" fill="#FF7EB3" stroke="#C2407A" stroke-width="0.05"/>
    <path d="M0 0.42 Q0.5 -0.1 0.32 -0.55 Q0.05 -0.2 0 0.42 Z" fill="#FF7EB3" stroke="#C2407A" stroke-width="0.05"/>
    <path d="M0 0.42 Q-0.22 -0.3 0 -0.8 Q0.22 -0.3 0 0.42 Z" fill="#FF5C9A" stroke="#C2407A" stroke-width="0.05"/>`,
};

/** The village pond, 4:3 as the game shows it, with each hidden thing drawn inside its circle. */
function villagePond(): Picture {
  const width = 480;
  const height = 360;
  const { targets } = activityConfig<{ targets: HiddenTarget[] }>('hidden_object');
  const hidden = targets.map((target) => {
    const thing = HIDDEN_THINGS[target.id];
    if (!thing) throw new Error(`No drawing for the hidden thing "${target.id}"`);
    const radius = ((target.radius ?? 10) / 100) * width;
    return placed((target.x / 100) * width, (target.y / 100) * height, radius * 0.9, thing);
  });
  const hut = (x: number, y: number, scale: number) =>
    placed(x, y, scale, `
      <rect x="-1" y="-0.2" width="2" height="1.2" fill="#E9C28B" stroke="#8A5A2B" stroke-width="0.08"/>
      <path d="M-1.3 -0.1 L0 -1.1 L1.3 -0.1 Z" fill="#C8553D" stroke="#8A3A27" stroke-width="0.08"/>
      <rect x="-0.25" y="0.35" width="0.5" height="0.65" fill="#8A5A2B"/>`);
  const reeds = (x: number, y: number) =>
    placed(x, y, 1, `
      <path d="M0 0 Q-4 -22 -8 -38 M4 0 Q5 -24 2 -44 M8 0 Q12 -18 18 -30" fill="none" stroke="#3F7D3A" stroke-width="3" stroke-linecap="round"/>
      <rect x="0" y="-50" width="5" height="14" rx="2.5" fill="#7A4E2D" transform="rotate(-6)"/>`);
  const pad = (x: number, y: number, size: number) =>
    `<ellipse cx="${x}" cy="${y}" rx="${size}" ry="${size * 0.45}" fill="#3FA34D" stroke="#2E7D32" stroke-width="2"/>`;
  const body = `
    <rect width="${width}" height="${height}" fill="#BFE8FF"/>
    <circle cx="418" cy="52" r="28" fill="#FFD45C"/>
    <path d="M0 118 Q80 70 170 112 Q260 72 350 108 Q420 80 480 104 L480 160 L0 160 Z" fill="#9BD37A"/>
    ${hut(60, 112, 20)}${hut(120, 118, 15)}
    <rect x="396" y="70" width="10" height="60" fill="#8A5A2B"/>
    <circle cx="401" cy="66" r="26" fill="#4E9F3D"/><circle cx="386" cy="80" r="18" fill="#4E9F3D"/><circle cx="418" cy="82" r="18" fill="#4E9F3D"/>
    <rect y="130" width="${width}" height="${height - 130}" fill="#7CC66B"/>
    <ellipse cx="240" cy="226" rx="222" ry="100" fill="#6FB657"/>
    <ellipse cx="240" cy="226" rx="215" ry="95" fill="#4FB3E8"/>
    <ellipse cx="210" cy="210" rx="150" ry="55" fill="#6CC3F0"/>
    <path d="M120 250 q10 -4 20 0 M300 180 q10 -4 20 0 M360 240 q10 -4 20 0" fill="none" stroke="#E7F6FF" stroke-width="3" stroke-linecap="round"/>
    ${pad(170, 285, 22)}${pad(400, 215, 18)}${pad(300, 255, 14)}
    ${reeds(34, 230)}${reeds(440, 262)}${reeds(260, 320)}
    <ellipse cx="60" cy="318" rx="18" ry="10" fill="#A9A9A9"/><ellipse cx="84" cy="326" rx="12" ry="7" fill="#BDBDBD"/>
    <circle cx="420" cy="330" r="6" fill="#FFD45C"/><circle cx="446" cy="314" r="6" fill="#FF7EB3"/><circle cx="30" cy="150" r="5" fill="#FFFFFF"/>
    ${hidden.join('')}`;
  return svg(width, height, body);
}

/** The butterfly as line art: the outline of every area the child colours, with head and feelers. */
function butterfly(): Picture {
  const { regions } = activityConfig<{ regions: Region[] }>('colour_fill');
  const line = 'fill="none" stroke="#2B2B2B" stroke-width="0.9" stroke-linejoin="round" stroke-linecap="round"';
  const body = `
    <rect width="100" height="100" fill="#FFFFFF"/>
    ${regions.map((region) => `<polygon points="${points(region.points)}" ${line}/>`).join('')}
    <circle cx="50" cy="22" r="4" fill="#FFFFFF" stroke="#2B2B2B" stroke-width="0.9"/>
    <path d="M48.5 18.5 Q46 12 41 9 M51.5 18.5 Q54 12 59 9" ${line}/>
    <circle cx="41" cy="9" r="1.4" fill="#2B2B2B"/><circle cx="59" cy="9" r="1.4" fill="#2B2B2B"/>
    <circle cx="48.6" cy="21.5" r="0.7" fill="#2B2B2B"/><circle cx="51.4" cy="21.5" r="0.7" fill="#2B2B2B"/>`;
  return svg(360, 360, body, '0 0 100 100');
}

/** The star the dots make, smiling, on a clear ground so the board shows through. */
function dotsStar(): Picture {
  const { dots } = activityConfig<{ dots: Point[] }>('connect_dots');
  const body = `
    <polygon points="${points(dots)}" fill="#FFD45C" stroke="#FF9F1C" stroke-width="1.6" stroke-linejoin="round"/>
    <circle cx="44" cy="52" r="2" fill="#5B3A1A"/><circle cx="56" cy="52" r="2" fill="#5B3A1A"/>
    <path d="M43 59 Q50 65 57 59" fill="none" stroke="#5B3A1A" stroke-width="1.6" stroke-linecap="round"/>
    <circle cx="39" cy="58" r="2.4" fill="#FF9F9F" opacity="0.7"/><circle cx="61" cy="58" r="2.4" fill="#FF9F9F" opacity="0.7"/>`;
  return svg(320, 320, body, '0 0 100 100');
}

/** A peacock with its tail spread, bright in every part so each puzzle piece is told apart. */
function peacock(): Picture {
  const size = 360;
  const baseX = 180;
  const baseY = 238;
  const feathers: string[] = [];
  for (let i = 0; i < 13; i += 1) {
    const angle = Math.PI * (1.05 + (0.9 * i) / 12);
    const reach = 150;
    const x = baseX + Math.cos(angle) * reach;
    const y = baseY + Math.sin(angle) * reach;
    const degrees = (angle * 180) / Math.PI;
    feathers.push(`
      <line x1="${baseX}" y1="${baseY}" x2="${x.toFixed(1)}" y2="${y.toFixed(1)}" stroke="#2E7D32" stroke-width="3"/>
      <g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${(degrees + 90).toFixed(1)})">
        <ellipse rx="20" ry="30" fill="#1FA37A"/>
        <ellipse rx="13" ry="19" fill="#FFC24B"/>
        <ellipse rx="9" ry="13" fill="#1B9AAA"/>
        <ellipse cy="1" rx="5" ry="7" fill="#1A237E"/>
      </g>`);
  }
  const inner: string[] = [];
  for (let i = 0; i < 9; i += 1) {
    const angle = Math.PI * (1.12 + (0.76 * i) / 8);
    const x = baseX + Math.cos(angle) * 88;
    const y = baseY + Math.sin(angle) * 88;
    inner.push(`<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="11" fill="#FFC24B"/><circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="6" fill="#1A237E"/>`);
  }
  const body = `
    <rect width="${size}" height="${size}" fill="#FFF6E0"/>
    <rect y="286" width="${size}" height="74" fill="#8BC34A"/>
    <path d="M${baseX} ${baseY} m-160 0 a160 160 0 0 1 320 0 Z" fill="#2E9E6B"/>
    ${feathers.join('')}
    <path d="M${baseX} ${baseY} m-100 0 a100 100 0 0 1 200 0 Z" fill="#26A69A"/>
    ${inner.join('')}
    <path d="M150 290 Q140 230 170 200 Q168 170 172 140 Q176 112 196 114 Q214 118 204 142 Q196 170 206 206 Q232 244 212 290 Z" fill="#1E5FBF"/>
    <path d="M176 150 Q180 120 196 120" fill="none" stroke="#42A5F5" stroke-width="6" stroke-linecap="round"/>
    <ellipse cx="182" cy="262" rx="26" ry="30" fill="#1565C0"/>
    <path d="M204 126 L222 132 L204 138 Z" fill="#FF9F1C"/>
    <circle cx="198" cy="124" r="5" fill="#FFFFFF"/><circle cx="199" cy="124" r="2.5" fill="#1C1A17"/>
    <path d="M188 112 L180 88 M194 110 L194 84 M200 112 L208 88" stroke="#1E5FBF" stroke-width="2.5"/>
    <circle cx="180" cy="86" r="5" fill="#1E88E5"/><circle cx="194" cy="82" r="5" fill="#1E88E5"/><circle cx="208" cy="86" r="5" fill="#1E88E5"/>
    <path d="M172 290 L166 326 M194 290 L200 326 M160 326 L174 326 M194 326 L208 326" stroke="#FF9F1C" stroke-width="5" stroke-linecap="round"/>
    <circle cx="40" cy="320" r="8" fill="#FF5A5F"/><circle cx="40" cy="320" r="3" fill="#FFD45C"/>
    <circle cx="318" cy="332" r="8" fill="#FF7EB3"/><circle cx="318" cy="332" r="3" fill="#FFD45C"/>
    <circle cx="286" cy="312" r="6" fill="#FFFFFF"/><circle cx="286" cy="312" r="2.5" fill="#FFD45C"/>`;
  return svg(size, size, body);
}

const cloudShape = (x: number, y: number, unit: number, fill = '#FFFFFF') =>
  placed(x, y, unit, `<path d="M-3 1 Q-4.2 1 -4 -0.2 Q-3.8 -1.4 -2.4 -1.2 Q-2 -3 0 -2.8 Q1.8 -2.8 2.2 -1.2 Q3.8 -1.4 4 0 Q4.2 1 3 1 Z" fill="${fill}"/>`);

/** The poem's cover: a smiling little cloud raining on flowers. */
function littleCloudCover(): Picture {
  const drops = [86, 112, 138, 164, 190]
    .map((x, i) => `<path d="M${x} ${150 + (i % 2) * 16} q-6 10 0 14 q6 -4 0 -14 Z" fill="#4CC3FF"/>`)
    .join('');
  const flower = (x: number, colour: string) =>
    `<line x1="${x}" y1="250" x2="${x}" y2="218" stroke="#3F7D3A" stroke-width="4"/>` +
    [0, 72, 144, 216, 288]
      .map((turn) => `<ellipse cx="${x}" cy="206" rx="7" ry="12" fill="${colour}" transform="rotate(${turn} ${x} 212)"/>`)
      .join('') +
    `<circle cx="${x}" cy="212" r="6" fill="#FFD45C"/>`;
  const body = `
    <rect width="280" height="280" fill="#AEE3FF"/>
    <circle cx="238" cy="44" r="22" fill="#FFD45C"/>
    ${cloudShape(140, 110, 22)}
    <circle cx="124" cy="104" r="4" fill="#5B6B7A"/><circle cx="156" cy="104" r="4" fill="#5B6B7A"/>
    <path d="M128 118 Q140 128 152 118" fill="none" stroke="#5B6B7A" stroke-width="3.5" stroke-linecap="round"/>
    ${drops}
    <rect y="244" width="280" height="36" fill="#7CC66B"/>
    ${flower(70, '#FF7EB3')}${flower(140, '#FF5A5F')}${flower(210, '#B388FF')}`;
  return svg(280, 280, body);
}

/** A clear blue sky with soft clouds. */
function blueSky(): Picture {
  const body = `
    <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6EC6FF"/><stop offset="1" stop-color="#D6F0FF"/></linearGradient></defs>
    <rect width="240" height="240" fill="url(#sky)"/>
    ${cloudShape(70, 70, 10)}${cloudShape(170, 130, 14)}${cloudShape(90, 190, 8, '#F2FAFF')}`;
  return svg(240, 240, body);
}

/** A clay lamp with its flame, drawn in a square of side 2 around the origin. */
const DIYA = `
  <path d="M0 -0.95 Q0.28 -0.55 0.12 -0.3 Q0 -0.2 -0.12 -0.3 Q-0.28 -0.55 0 -0.95 Z" fill="#FFC24B"/>
  <path d="M0 -0.7 Q0.12 -0.5 0.05 -0.35 Q0 -0.3 -0.05 -0.35 Q-0.12 -0.5 0 -0.7 Z" fill="#FF7A1A"/>
  <path d="M-0.9 -0.2 Q-0.6 0.6 0 0.62 Q0.6 0.6 0.9 -0.2 Q0.5 -0.05 0 -0.08 Q-0.5 -0.05 -0.9 -0.2 Z" fill="#C8553D" stroke="#7A2E1F" stroke-width="0.05"/>
  <path d="M-0.62 0.12 Q0 0.3 0.62 0.12" fill="none" stroke="#FFC24B" stroke-width="0.07"/>
  <circle cx="-0.3" cy="0.3" r="0.05" fill="#FFC24B"/><circle cx="0" cy="0.36" r="0.05" fill="#FFC24B"/><circle cx="0.3" cy="0.3" r="0.05" fill="#FFC24B"/>`;

const sparkle = (x: number, y: number, size: number, colour = '#FFC24B') =>
  placed(x, y, size, `<path d="M0 -1 L0.22 -0.22 L1 0 L0.22 0.22 L0 1 L-0.22 0.22 L-1 0 L-0.22 -0.22 Z" fill="${colour}"/>`);

const wordMark = (x: number, y: number, size: number, colour: string, text: string) =>
  `<text x="${x}" y="${y}" font-family="Baloo 2" font-weight="700" font-size="${size}" fill="${colour}" text-anchor="middle">${text}</text>`;

function diwaliLogo(): Picture {
  const body = `
    ${placed(50, 150, 40, DIYA)}${placed(430, 150, 40, DIYA)}
    ${wordMark(240, 164, 96, '#FF7A59', 'Olvari')}
    ${sparkle(128, 56, 12)}${sparkle(352, 48, 10)}${sparkle(404, 80, 7, '#FF7A59')}${sparkle(86, 88, 7, '#FF7A59')}`;
  return svg(480, 240, body);
}

function diwaliSplash(): Picture {
  const petals = (radius: number, count: number, colour: string, length: number) =>
    Array.from({ length: count }, (_, i) => {
      const turn = (360 / count) * i;
      return `<ellipse cx="180" cy="${260 - radius}" rx="${length * 0.45}" ry="${length}" fill="${colour}" transform="rotate(${turn} 180 260)"/>`;
    }).join('');
  const lamps = [60, 120, 180, 240, 300].map((x, i) => placed(x, 470 + (i % 2) * 14, 26, DIYA)).join('');
  const body = `
    <rect width="360" height="640" fill="#FFF3D6"/>
    ${petals(78, 12, '#FF7A59', 26)}${petals(50, 10, '#FFC24B', 20)}${petals(26, 8, '#B388FF', 14)}
    <circle cx="180" cy="260" r="16" fill="#3ECF8E"/><circle cx="180" cy="260" r="7" fill="#FFF3D6"/>
    ${sparkle(60, 120, 12)}${sparkle(300, 140, 14)}${sparkle(80, 380, 9, '#FF7A59')}${sparkle(292, 396, 10, '#FF7A59')}
    ${wordMark(180, 110, 72, '#FF7A59', 'Olvari')}
    ${lamps}
    ${wordMark(180, 580, 40, '#C8553D', 'Happy Diwali')}`;
  return svg(360, 640, body);
}

function diyaIcon(): Picture {
  return svg(96, 96, placed(48, 52, 44, DIYA));
}

/** The built-in narrator: a friendly owl. */
function owlPortrait(): Picture {
  const body = `
    <rect width="128" height="128" fill="#FFF8EC"/>
    <path d="M34 40 L40 18 L54 34 Z M94 40 L88 18 L74 34 Z" fill="#8D5B3A"/>
    <ellipse cx="64" cy="76" rx="40" ry="44" fill="#A86B43"/>
    <ellipse cx="64" cy="92" rx="24" ry="26" fill="#E9C89E"/>
    <circle cx="48" cy="60" r="16" fill="#FFFFFF"/><circle cx="80" cy="60" r="16" fill="#FFFFFF"/>
    <circle cx="48" cy="60" r="16" fill="none" stroke="#3ECF8E" stroke-width="4"/><circle cx="80" cy="60" r="16" fill="none" stroke="#3ECF8E" stroke-width="4"/>
    <circle cx="50" cy="62" r="7" fill="#1C1A17"/><circle cx="82" cy="62" r="7" fill="#1C1A17"/>
    <circle cx="52" cy="59" r="2.5" fill="#FFFFFF"/><circle cx="84" cy="59" r="2.5" fill="#FFFFFF"/>
    <path d="M58 74 L70 74 L64 86 Z" fill="#FF9F1C"/>
    <path d="M52 96 q6 5 12 0 q6 5 12 0 M56 106 q4 4 8 0 q4 4 8 0" fill="none" stroke="#C79A6B" stroke-width="2.5"/>`;
  return svg(128, 128, body);
}

/** Meera Didi: a smiling teacher. */
function teacherPortrait(): Picture {
  const body = `
    <rect width="128" height="128" fill="#EEE8FF"/>
    <circle cx="64" cy="34" r="16" fill="#2B1B12"/>
    <path d="M20 128 Q22 92 64 90 Q106 92 108 128 Z" fill="#7C5CFF"/>
    <path d="M40 128 Q56 104 96 96 L104 110 Q80 112 62 128 Z" fill="#FFC24B"/>
    <rect x="56" y="76" width="16" height="18" fill="#B97A56"/>
    <ellipse cx="64" cy="60" rx="25" ry="28" fill="#C98B62"/>
    <path d="M38 58 Q38 30 64 30 Q90 30 90 58 Q84 42 64 40 Q44 42 38 58 Z" fill="#2B1B12"/>
    <circle cx="64" cy="47" r="3" fill="#E53935"/>
    <circle cx="54" cy="60" r="3" fill="#1C1A17"/><circle cx="74" cy="60" r="3" fill="#1C1A17"/>
    <path d="M54 72 Q64 80 74 72" fill="none" stroke="#7A3B2E" stroke-width="3" stroke-linecap="round"/>
    <circle cx="39" cy="66" r="3" fill="#FFC24B"/><circle cx="89" cy="66" r="3" fill="#FFC24B"/>`;
  return svg(128, 128, body);
}

/** Every picture the stand-in server serves, by picture key. */
export function pictures(): Record<string, Picture> {
  return {
    'scenes/village-pond.png': villagePond(),
    'colouring/butterfly.png': butterfly(),
    'dots/star.png': dotsStar(),
    'puzzles/peacock.png': peacock(),
    'poems/little-cloud-cover.png': littleCloudCover(),
    'poems/blue-sky.png': blueSky(),
    'festival/diwali-logo.png': diwaliLogo(),
    'festival/diwali-splash.png': diwaliSplash(),
    'festival/diya.png': diyaIcon(),
    'voices/olvari.png': owlPortrait(),
    'voices/meera.png': teacherPortrait(),
  };
}
