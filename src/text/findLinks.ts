/**
 * The web addresses inside a free text (a custom field's value, a chat message), cut into plain and link
 * spans, and the address a link opens.
 */

/** A web address with or without its scheme, as tenants write them into texts. */
const addressPattern =
  /(http(s)?:\/\/.)?(www\.)?[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b([-a-zA-Z0-9@:%_+.~#?&//=]*)/gi;

/** The endings a host may have: the generic ones in use and every country's. */
const knownEndings = new Set(
  (
    'com org net edu gov mil int info biz name pro aero coop museum mobi asia cat jobs tel travel app dev ' +
    'page blog shop store online site tech cloud xyz club live news art design studio agency events email ' +
    'link space fun top vip work today group team world life berlin paris london gent bayern koeln nrw ' +
    'frl wien tirol swiss gal eus ' +
    'ac ad ae af ag ai al am ao aq ar as at au aw ax az ba bb bd be bf bg bh bi bj bm bn bo br bs bt bw ' +
    'by bz ca cc cd cf cg ch ci ck cl cm cn co cr cu cv cw cx cy cz de dj dk dm do dz ec ee eg er es et ' +
    'eu fi fj fk fm fo fr ga gd ge gf gg gh gi gl gm gn gp gq gr gs gt gu gw gy hk hm hn hr ht hu id ie ' +
    'il im in io iq ir is it je jm jo jp ke kg kh ki km kn kp kr kw ky kz la lb lc li lk lr ls lt lu lv ' +
    'ly ma mc md me mg mh mk ml mm mn mo mp mq mr ms mt mu mv mw mx my mz na nc ne nf ng ni nl no np nr ' +
    'nu nz om pa pe pf pg ph pk pl pm pn pr ps pt pw py qa re ro rs ru rw sa sb sc sd se sg sh si sk sl ' +
    'sm sn so sr ss st su sv sx sy sz tc td tf tg th tj tk tl tm tn to tr tt tv tw tz ua ug uk us uy uz ' +
    'va vc ve vg vi vn vu wf ws ye yt za zm zw'
  ).split(' '),
);

/**
 * Whether a match names a web address: its host (before any path, query or fragment, without its port)
 * holds no "=" and, unless the match gives its scheme, ends in a known ending. A dotted word of a script
 * or a formula ("window.opener.x=1") is no address.
 */
function isAddress(match: string): boolean {
  const schemed = /^https?:\/\//i.test(match);
  const host = match.replace(/^https?:\/\//i, '').split(/[/?#]/)[0];
  if (host.includes('=')) return false;
  if (schemed) return true;
  const ending = host.replace(/:\d*$/, '').split('.').pop() ?? '';
  return knownEndings.has(ending.toLowerCase());
}

export interface TextSpan {
  readonly text: string;
  /** Whether the span is a link. */
  readonly isLink: boolean;
}

/**
 * The text as spans in order, plain and link. A text holding "@" anywhere is one plain span: an e-mail
 * address would otherwise read as a web address. A full stop that ends a match closes the sentence and
 * stays in the plain text after the link. A match that names no web address stays plain. Empty plain
 * spans are left out.
 */
export function findLinks(text: string): TextSpan[] {
  if (text.includes('@')) return text === '' ? [] : [{ text, isLink: false }];
  const spans: TextSpan[] = [];
  let plainFrom = 0;
  for (const match of text.matchAll(addressPattern)) {
    const start = match.index;
    let link = match[0];
    if (link.endsWith('.')) link = link.slice(0, -1);
    if (link === '' || !isAddress(link)) continue;
    if (start > plainFrom) spans.push({ text: text.slice(plainFrom, start), isLink: false });
    spans.push({ text: link, isLink: true });
    plainFrom = start + link.length;
  }
  if (plainFrom < text.length) spans.push({ text: text.slice(plainFrom), isLink: false });
  return spans;
}

/** The address a found link opens: as written when it begins with "http" (in any case), else "https://" in front. */
export function linkAddress(link: string): string {
  return /^http/i.test(link) ? link : `https://${link}`;
}
