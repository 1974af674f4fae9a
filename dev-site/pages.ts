import { Hono } from "hono";
import { html } from "hono/html";

import type { Env } from "./http";

// The site's account pages, so the demo's and the tests' links stay on this machine. Each says
// only what it is, in the language of its path.
type Language = "en" | "ar";

const PAGES: Record<string, Record<Language, string>> = {
  credits: { en: "Photo credits", ar: "حقوق الصور" },
  privacy: { en: "Privacy policy", ar: "سياسة الخصوصية" },
  terms: { en: "Terms", ar: "الشروط" },
  "account/settings": { en: "Account settings", ar: "إعدادات الحساب" },
};

const NOTE: Record<Language, string> = {
  en: "A page of the local stand-in site.",
  ar: "صفحة من الموقع المحلي البديل.",
};

/** A whole page in `language`, right to left in Arabic. */
export function sitePage(language: Language, title: string, body: ReturnType<typeof html> | string) {
  return html`<!doctype html>
<html lang="${language}" dir="${language === "ar" ? "rtl" : "ltr"}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title></head>
<body>
<h1 data-testid="page-title">${title}</h1>
${body}
</body>
</html>`;
}

export function accountPages(): Hono<Env> {
  const app = new Hono<Env>();
  for (const [path, titles] of Object.entries(PAGES)) {
    for (const language of ["en", "ar"] as const) {
      app.get(`/${language}/${path}`, (c) => c.html(sitePage(language, titles[language], html`<p>${NOTE[language]}</p>`)));
    }
  }
  return app;
}

/** The reader's language from an Accept-Language header: Arabic when it comes first. */
export function readerLanguage(accept: string | undefined): Language {
  return (accept ?? "").trim().toLowerCase().startsWith("ar") ? "ar" : "en";
}
