// The information pages the app opens in its web views, in the three interface languages.
export type Lang = 'en' | 'zh' | 'id';
/**
 * The union `Lang` is gone at run time, so a loop over the languages or a check of one needs this
 * array. Its annotation refuses a value outside the union but does not notice one left out, so a
 * further language must be added both here and in the type.
 */
export const langs: Lang[] = ['en', 'zh', 'id'];

/**
 * One page in one language, as plain text. `renderPage` escapes both fields, so a tag or an entity
 * typed into them would be shown to the reader letter by letter.
 */
interface PageText {
  title: string;
  /**
   * Each entry becomes a paragraph of its own, in array order; an empty array leaves a page with
   * its heading alone.
   */
  body: string[];
}

interface Page {
  /**
   * `Record<Lang, …>` makes the compiler demand all three languages for a page, which is why
   * `renderPage` can index by language without a fallback.
   */
  text: Record<Lang, PageText>;
  /**
   * Names of other entries in `pages`, not addresses or titles. `renderPage` looks each one up for
   * its title, so a name without an entry makes the rendering of the linking page throw. Both
   * sides are plain strings to the compiler, which will not catch a misspelling. Left out or
   * empty, no list is drawn.
   */
  links?: string[];
}

/**
 * Each value has to be a key of `pages`; the type is only `string`, so a wrong one compiles and
 * `renderPage` answers null for it. `news-contract` and `news-holidays` have no key here: they are
 * reached through the `links` of the two news pages.
 */
export const pageKeys: Record<string, string> = {
  ABOUT_US_URL: 'about-us',
  TERMS_URL: 'terms',
  PRIVACY_POLICY: 'privacy',
  EMPLOYER_TIPS: 'employer-tips',
  EMPLOYEE_TIPS: 'employee-tips',
  REDEMPTION_URL: 'redemption',
  WELCOME_EMPLOYER_URL: 'welcome-employer',
  WELCOME_EMPLOYEE_URL: 'welcome-employee',
  NEWS_EMPLOYER_URL: 'news-employer',
  NEWS_EMPLOYEE_URL: 'news-employee',
};

/**
 * A key is both the name `renderPage` looks up and the file name in the links it writes:
 * `news-contract` in English becomes `/pages/en/news-contract.html`. Renaming a key therefore
 * means changing `pageKeys` and each `links` list that holds it. The order of a `links` list is
 * the order the reader sees, and the two news pages use opposite orders.
 */
export const pages: Record<string, Page> = {
  'about-us': {
    text: {
      en: {
        title: 'About us',
        body: [
          'Zelno Trava connects families and domestic helpers directly, without agency fees.',
          'We believe a good match starts with honest profiles and open conversation.',
        ],
      },
      zh: {
        title: '關於我們',
        body: [
          'Zelno Trava 讓家庭與家務助理直接聯繫，無需中介費用。',
          '我們相信，真誠的資料與坦誠的溝通是良好配對的開始。',
        ],
      },
      id: {
        title: 'Tentang kami',
        body: [
          'Zelno Trava menghubungkan keluarga dan pekerja rumah tangga secara langsung, tanpa biaya agen.',
          'Kami percaya kecocokan yang baik dimulai dari profil yang jujur dan percakapan terbuka.',
        ],
      },
    },
  },
  terms: {
    text: {
      en: {
        title: 'Terms and conditions',
        body: [
          'By using Zelno Trava you agree to provide true information about yourself.',
          'Members must treat each other with respect. Accounts that post misleading ads or profiles may be closed.',
          'Zelno Trava is not a party to any employment contract made between members.',
        ],
      },
      zh: {
        title: '條款及細則',
        body: [
          '使用 Zelno Trava 即表示您同意提供真實的個人資料。',
          '會員之間必須互相尊重。發佈誤導性廣告或資料的帳戶可能會被關閉。',
          'Zelno Trava 並非會員之間任何僱傭合約的一方。',
        ],
      },
      id: {
        title: 'Syarat dan ketentuan',
        body: [
          'Dengan menggunakan Zelno Trava Anda setuju memberikan informasi yang benar tentang diri Anda.',
          'Anggota wajib saling menghormati. Akun yang memasang iklan atau profil menyesatkan dapat ditutup.',
          'Zelno Trava bukan pihak dalam kontrak kerja apa pun antara anggota.',
        ],
      },
    },
  },
  privacy: {
    text: {
      en: {
        title: 'Privacy policy',
        body: [
          'We keep your mobile number and e-mail address private; other members see only your name and profile.',
          'Passwords are stored in a one-way scrambled form. You can ask us to delete your account at any time.',
        ],
      },
      zh: {
        title: '私隱政策',
        body: [
          '我們會為您的手提電話號碼及電郵地址保密；其他會員只能看到您的名字及個人資料。',
          '密碼以單向加密方式儲存。您可隨時要求我們刪除您的帳戶。',
        ],
      },
      id: {
        title: 'Kebijakan privasi',
        body: [
          'Kami menjaga kerahasiaan nomor ponsel dan alamat e-mail Anda; anggota lain hanya melihat nama dan profil Anda.',
          'Kata sandi disimpan dalam bentuk acak satu arah. Anda dapat meminta penghapusan akun kapan saja.',
        ],
      },
    },
  },
  'employer-tips': {
    text: {
      en: {
        title: 'Tips for employers',
        body: [
          'Describe the household and the duties clearly in your ad.',
          'Talk to several helpers before deciding, and ask about their previous jobs.',
          'Agree on the day off and the accommodation in writing.',
        ],
      },
      zh: {
        title: '僱主貼士',
        body: [
          '在廣告中清楚描述家庭狀況及工作內容。',
          '作決定前與多位助理傾談，並了解她們以往的工作。',
          '以書面協定休息日及住宿安排。',
        ],
      },
      id: {
        title: 'Tips untuk majikan',
        body: [
          'Jelaskan keadaan rumah tangga dan tugas dengan jelas dalam iklan Anda.',
          'Bicaralah dengan beberapa pekerja sebelum memutuskan, dan tanyakan pekerjaan sebelumnya.',
          'Sepakati hari libur dan akomodasi secara tertulis.',
        ],
      },
    },
  },
  'employee-tips': {
    text: {
      en: {
        title: 'Tips for helpers',
        body: [
          'Complete every page of your profile; employers contact full profiles first.',
          'Add a friendly photo and describe what you do well.',
          'Never pay anyone to be introduced to an employer.',
        ],
      },
      zh: {
        title: '助理貼士',
        body: [
          '填妥個人資料的每一頁；僱主會優先聯絡資料完整的助理。',
          '加上親切的照片，並描述您擅長的工作。',
          '切勿為了被介紹給僱主而付款給任何人。',
        ],
      },
      id: {
        title: 'Tips untuk pekerja',
        body: [
          'Lengkapi setiap halaman profil Anda; majikan menghubungi profil lengkap lebih dulu.',
          'Tambahkan foto yang ramah dan jelaskan keahlian Anda.',
          'Jangan pernah membayar siapa pun untuk diperkenalkan kepada majikan.',
        ],
      },
    },
  },
  redemption: {
    text: {
      en: {
        title: 'Redemption rules',
        body: [
          'Show your redeem code at a partner shop to use your credit.',
          'Each code can be used once. Credit cannot be exchanged for cash.',
        ],
      },
      zh: {
        title: '兌換規則',
        body: ['在合作商店出示您的兌換碼即可使用積分。', '每個兌換碼只可使用一次。積分不可兌換現金。'],
      },
      id: {
        title: 'Aturan penukaran',
        body: [
          'Tunjukkan kode penukaran Anda di toko mitra untuk memakai kredit Anda.',
          'Setiap kode hanya dapat dipakai sekali. Kredit tidak dapat ditukar dengan uang tunai.',
        ],
      },
    },
  },
  'welcome-employer': {
    text: {
      en: {
        title: 'Welcome to Zelno Trava',
        body: [
          'Post your first job ad and we will match helpers to it.',
          'Browse helper profiles and start a conversation with a tap.',
        ],
      },
      zh: {
        title: '歡迎使用 Zelno Trava',
        body: ['刊登您的第一個招聘廣告，我們會為您配對助理。', '瀏覽助理資料，一按即可開始對話。'],
      },
      id: {
        title: 'Selamat datang di Zelno Trava',
        body: [
          'Pasang iklan lowongan pertama Anda dan kami akan mencocokkan pekerja.',
          'Lihat profil pekerja dan mulai percakapan dengan satu sentuhan.',
        ],
      },
    },
  },
  'welcome-employee': {
    text: {
      en: {
        title: 'Welcome to Zelno Trava',
        body: [
          'Create your profile so employers can find you.',
          'Search job ads and save the ones you like.',
        ],
      },
      zh: {
        title: '歡迎使用 Zelno Trava',
        body: ['建立個人資料，讓僱主找到您。', '搜尋招聘廣告並收藏您喜歡的職位。'],
      },
      id: {
        title: 'Selamat datang di Zelno Trava',
        body: [
          'Buat profil Anda agar majikan dapat menemukan Anda.',
          'Cari iklan lowongan dan simpan yang Anda sukai.',
        ],
      },
    },
  },
  'news-employer': {
    text: {
      en: { title: 'News for employers', body: ['The latest updates for families using Zelno Trava.'] },
      zh: { title: '僱主最新消息', body: ['為使用 Zelno Trava 的家庭提供的最新消息。'] },
      id: { title: 'Berita untuk majikan', body: ['Kabar terbaru untuk keluarga pengguna Zelno Trava.'] },
    },
    links: ['news-contract', 'news-holidays'],
  },
  'news-employee': {
    text: {
      en: { title: 'News for helpers', body: ['The latest updates for helpers using Zelno Trava.'] },
      zh: { title: '助理最新消息', body: ['為使用 Zelno Trava 的助理提供的最新消息。'] },
      id: { title: 'Berita untuk pekerja', body: ['Kabar terbaru untuk pekerja pengguna Zelno Trava.'] },
    },
    links: ['news-holidays', 'news-contract'],
  },
  'news-contract': {
    text: {
      en: {
        title: 'Renewing a contract',
        body: ['Start talking about a renewal two months before the contract ends.'],
      },
      zh: { title: '續約須知', body: ['請在合約完結前兩個月開始商討續約。'] },
      id: {
        title: 'Memperpanjang kontrak',
        body: ['Mulailah membicarakan perpanjangan dua bulan sebelum kontrak berakhir.'],
      },
    },
  },
  'news-holidays': {
    text: {
      en: {
        title: 'Public holidays',
        body: ['Helpers are entitled to statutory holidays in addition to the weekly day off.'],
      },
      zh: { title: '法定假日', body: ['除每週休息日外，助理亦享有法定假日。'] },
      id: {
        title: 'Hari libur nasional',
        body: ['Pekerja berhak atas hari libur resmi selain hari libur mingguan.'],
      },
    },
  },
};

/**
 * Replaces the five characters HTML can read as markup, so the result fits both element content
 * and a quoted attribute. The text is gone through once, so the ampersand of an entity just
 * written is not escaped again: `R&D`, 3 characters, comes out 7 long. Calling it twice on the
 * same text would do that damage, so pass it raw text. The pattern matches only characters the map
 * holds; `?? c` is never reached.
 */
const esc = (s: string): string =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * Shown in the app's web view, a page runs in a sandboxed frame that the app cannot look into: it
 * hands every link it would follow to the app instead, which decides (open as a page of its own, open
 * outside the app, or load it in the frame), and tells it of Escape (which closes a page shown alone).
 */
export const frameLinksScript = `(function () {
  if (window.parent === window) return;
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    var start = event.target;
    var link = start && start.closest ? start.closest('a[href], area[href]') : null;
    if (!link || link.hasAttribute('download')) return;
    var href = link.href;
    if (!/^https?:/i.test(href)) return;
    var here = location.href.split('#')[0];
    if (href.indexOf('#') >= 0 && href.split('#')[0] === here) return;
    event.preventDefault();
    window.parent.postMessage({ type: 'zelno-trava-link', url: href }, '*');
  }, true);
  document.addEventListener('keyup', function (event) {
    if (event.key === 'Escape' && !event.defaultPrevented) {
      window.parent.postMessage({ type: 'zelno-trava-escape' }, '*');
    }
  });
})();
`;

/**
 * Builds the whole HTML document of one page, or returns null for an unknown name and leaves the
 * reply to the caller. `lang` is not checked here: a string from a request must be matched against
 * the three languages first, since with `fr` the text lookup gives undefined and reading its title
 * throws.
 */
export function renderPage(name: string, lang: Lang): string | null {
  // Only own keys count. Indexing directly with a name such as `constructor` would find a function
  // inherited from `Object.prototype`, get past the null test below and fail later, where its
  // `text` is read.
  const page = Object.prototype.hasOwnProperty.call(pages, name) ? pages[name] : undefined;
  if (!page) return null;
  const t = page.text[lang];
  // Each item takes its title and its address in the language of the current page, so the reader
  // stays in that language: `news-employer` in `id` lists "Memperpanjang kontrak", then "Hari
  // libur nasional". Page names go into the address unescaped, so keys of `pages` should keep to
  // letters and hyphens as they do now. Without links the join gives an empty string, which the
  // template below tests.
  const links = (page.links ?? [])
    .map((l) => `<li><a href="/pages/${lang}/${l}.html">${esc(pages[l].text[lang].title)}</a></li>`)
    .join('');
  // The charset stands before the title so that the Chinese titles are decoded as UTF-8. The
  // script is named by address, not written inline, so that address has to answer with
  // `frameLinksScript`; without it a framed page would follow its links itself instead of handing
  // them to the app. The empty `links` string is falsy, which keeps an empty list out of the page.
  return `<!doctype html><html lang="${lang}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(t.title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:16px;color:#333;line-height:1.5}h1{font-size:20px;color:#f08a24}a{color:#f08a24}</style>
<script src="/pages/frame-links.js"></script>
</head><body><h1>${esc(t.title)}</h1>${t.body.map((p) => `<p>${esc(p)}</p>`).join('')}${links ? `<ul>${links}</ul>` : ''}</body></html>`;
}
