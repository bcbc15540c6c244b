/** The bind requests name the app as their agent; no other request of the shared module does. */
export const BIND_HEADERS: Readonly<Record<string, string>> = { 'User-Agent': 'APP' };
