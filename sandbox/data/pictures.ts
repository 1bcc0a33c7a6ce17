/* Sample pictures the sample data points at: simple labelled drawings made on
   request, so the sandbox ships no binary artwork. */

const PALETTE = ['#199675', '#126A55', '#24A580', '#FFCB03', '#5CD95B', '#9AD7F1', '#D22F2F', '#777777'];

function hash(text: string): number {
  let h = 0;
  for (const char of text) {
    h = (h * 31 + char.charCodeAt(0)) % 4294967296;
  }
  return h;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, c => `&#${c.charCodeAt(0)};`);
}

const NAME = /^[a-z0-9][a-z0-9-]{0,60}$/;

/** The drawing for a sample name such as "banner-1"; null for names that are not sample names. */
export function samplePicture(name: string): string | null {
  if (!NAME.test(name)) {
    return null;
  }
  const wide = name.startsWith('banner') || name.startsWith('onboarding');
  const [width, height] = wide ? [640, 320] : [160, 160];
  const colour = PALETTE[hash(name) % PALETTE.length];
  const label = escapeXml(name.replace(/^(service|category|vehicle|marker|pref|flag)-/, '').replace(/-/g, ' '));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" rx="${wide ? 24 : 32}" fill="${colour}"/>
<circle cx="${width * 0.82}" cy="${height * 0.28}" r="${height * 0.18}" fill="#ffffff" fill-opacity="0.25"/>
<text x="50%" y="55%" text-anchor="middle" font-family="sans-serif" font-size="${
    wide ? 44 : 26
  }" fill="#ffffff">${label}</text>
</svg>`;
}
