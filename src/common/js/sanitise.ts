// Server HTML goes through DOMPurify. The sanitiser loads on first use, so no start-up chunk carries it.
let purify: Promise<(html: string) => string> | undefined

export const loadSanitiser = () => (purify ??= import('dompurify').then((m) => (html: string) => m.default.sanitize(html)))

/** Text that could hold a tag or an entity; anything else is shown as it is. */
export const hasMarkup = (text: string) => /[<&]/.test(text)
