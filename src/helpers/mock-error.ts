import { settings } from '@/core/config/settings';

const connectionProblem = 'Connection Problem';
const queryProblems = 'Query Problems';
const endpointNotFound = 'Endpoint Not Found';

function hostOf(origin: string): string {
  if (!origin) return '';
  try {
    return new URL(origin).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/** The ordered rules: the first whose substring the lower-cased text contains decides. */
function rules(): [string, string][] {
  const s = settings();
  return [
    ['gateway', connectionProblem],
    [s.developmentApiHost.toLowerCase(), connectionProblem],
    ['lookup', connectionProblem],
    [hostOf(s.webRoot), 'Connection Error'],
    ['query', queryProblems],
    ['sql', queryProblems],
    ['404', endpointNotFound],
    ['not found', endpointNotFound],
    ['429', 'Too Many Request : 429'],
    ['500', 'Internal Server Error : 500'],
    ['timeout', 'Periksa kembali koneksi anda : err timeout'],
    ['dedodez', 'Periksa kembali koneksi anda : err API'],
    ['!doctype html', 'Permintaan gagal, silahkan coba kembali beberapa saat kemudian : err Return HTML'],
    ['not a subtype', 'Terjadi kesalahan. (e:79)'],
    ['refused', 'Permintaan gagal, silahkan coba kembali beberapa saat kemudian : err Refused'],
  ];
}

/**
 * The short text a user sees for a failure text: known kinds of failure get a fixed message, any
 * other text keeps its own words (so a server message with "sesi" still has it), cut to 250
 * characters. Never empty.
 */
export function mockError(text: string): string {
  const lower = text.toLowerCase();
  for (const [needle, result] of rules()) {
    // A host that is not configured matches nothing (the empty text is in every text).
    if (needle !== '' && lower.includes(needle)) return result;
  }
  if (text === '') return 'Permintaan gagal, silakan coba kembali beberapa saat kemudian.';
  return text.length <= 250 ? text : text.slice(0, 250);
}
