// The consent texts' 《》 come from a font of our own (theme.css). A font that arrives after a page was laid
// out lays every text of the page out again, so it is asked for now and is in before the first page is.
void document.fonts?.load('1em "ESL Brackets"', '\u300A\u300B').catch(() => undefined);
