// Pictures and pages the stand-in serves itself, so the demo needs no outside address.

export interface StaticAsset {
  contentType: string;
  /**
   * Held as a string, so only text formats such as SVG and HTML fit here.
   */
  body: string;
}

/**
 * Title and subtitle go into the markup unescaped, so they must already be valid XML text: a bare
 * "&" or "<" would keep the picture from parsing. "to" ends the gradient and also colours the bar
 * and the price on the white card, so it should stand out against white.
 */
function bannerSvg(title: string, subtitle: string, from: string, to: string): string {
  // 24:9, the carousel's proportions.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="960" height="360" viewBox="0 0 960 360">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="960" height="360" fill="url(#g)"/>
<rect x="640" y="70" width="220" height="140" rx="14" fill="#ffffff" opacity="0.9"/>
<rect x="664" y="96" width="120" height="18" rx="4" fill="${to}"/>
<text x="664" y="176" font-family="sans-serif" font-size="48" font-weight="700" fill="${to}">9.99</text>
<text x="64" y="170" font-family="sans-serif" font-size="56" font-weight="700" fill="#ffffff">${title}</text>
<text x="64" y="230" font-family="sans-serif" font-size="30" fill="#ffffff">${subtitle}</text>
</svg>`;
}

/**
 * The background circle has radius 80 and so touches all four edges of the 160 square; head and
 * shoulders are both centred on x = 80.
 */
const AVATAR_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<circle cx="80" cy="80" r="80" fill="#5b7cfa"/>
<circle cx="80" cy="62" r="28" fill="#ffffff"/>
<path d="M32 136c8-26 28-40 48-40s40 14 48 40" fill="#ffffff"/>
</svg>`;

/**
 * "lang" marks the language of the title; the body sentence is the same English text for each
 * page.
 */
function policyPage(title: string, lang: string): string {
  return `<!doctype html><html lang="${lang}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body><h1>${title}</h1><p>Demo text of the local test server.</p></body></html>`;
}

const SVG = 'image/svg+xml';
/**
 * Names the charset because two of the pages have Chinese titles, which would be garbled if read
 * in another encoding.
 */
const HTML = 'text/html; charset=utf-8';

/** Served under "/__static/". */
export const STATIC_ASSETS: Record<string, StaticAsset> = {
  'banner-1.svg': {
    contentType: SVG,
    body: bannerSvg('New season prices', 'Every shelf label up to date', '#3f8efc', '#1b3a8a'),
  },
  'banner-2.svg': {
    contentType: SVG,
    body: bannerSvg('LCD signage', 'Skins and adverts for every screen', '#ff9a3c', '#b23a00'),
  },
  'banner-3.svg': {
    contentType: SVG,
    body: bannerSvg('Need help?', 'Guides for binding and transfer', '#35c28f', '#0f6b4a'),
  },
  'avatar.svg': { contentType: SVG, body: AVATAR_SVG },
};

/** The policy pages the app opens under "/ravo-api/profile/". */
export const POLICY_PAGES: Record<string, StaticAsset> = {
  'UserAgreement.html': { contentType: HTML, body: policyPage('用户协议', 'zh') },
  'PrivacyPolicy.html': { contentType: HTML, body: policyPage('隐私政策', 'zh') },
  'UserAgreement_en.html': { contentType: HTML, body: policyPage('User Agreement', 'en') },
  'PrivacyPolicy_en.html': { contentType: HTML, body: policyPage('Privacy Policy', 'en') },
};
