// The operator's information pages and the embeddable video page of the video articles.

const page = (title: string, body: string) => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} - Velmora</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; color: #2f3640; line-height: 1.5; }
  header { background: #d48506; color: #fff; padding: 16px; display: flex; align-items: center; gap: 12px; }
  header img { width: 40px; height: 40px; border-radius: 50%; background: #fff; }
  main { padding: 16px; max-width: 720px; margin: auto; }
  h2 { color: #d48506; font-size: 1.05rem; margin-bottom: 4px; }
</style>
</head>
<body>
<header><img src="/assets/images/logo.png" alt=""><h1 style="margin:0;font-size:1.3rem">${title}</h1></header>
<main>${body}</main>
</body>
</html>
`;

export const PAGES: Record<string, string> = {
  'about-us': page(
    'About Us',
    `<p>Velmora is a marketplace for vehicle spare parts. Buyers browse the ads of their city, filter them by
    category, brand, condition and price, and contact the seller. Sellers post ads with photos for free.</p>
    <h2>Our promise</h2><p>Every seller's contact details are verified, and our support team answers technical
    questions in the Technical World.</p>`,
  ),
  faq: page(
    'FAQ',
    `<h2>Is posting an ad free?</h2><p>Yes. Open "post free ad", fill in the form and add up to four photos.</p>
    <h2>Why do I pay to see a seller's contact?</h2><p>A small fee opens all sellers' phone numbers for a number of
    hours. It keeps the listings free of spam calls.</p>
    <h2>Can I pay from my wallet?</h2><p>Yes. Top up the wallet under My Account, then choose E-Wallet when you pay.</p>
    <h2>How do I reset my password?</h2><p>Tap "Forgot password?" on the login screen; we send a one-time code to
    your registered mobile number.</p>`,
  ),
  'prohibited-policy': page(
    'Safety &amp; Prohibited Policy',
    `<p>Do not post stolen parts, parts without a legal origin, airbags or safety parts that have been deployed,
    or anything the law forbids selling.</p><h2>Safety</h2><p>Meet in a public place, check the part before you pay,
    and never share one-time codes with anybody.</p>`,
  ),
};

export function videoPage(title: string): string {
  const safe = title.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${safe}</title>
<style>
  html, body { margin: 0; height: 100%; background: #111; color: #fff; font-family: system-ui, sans-serif; }
  .screen { height: 100%; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 12px; }
  .wheel { width: 72px; height: 72px; border-radius: 50%; border: 10px solid #d48506; border-top-color: #fff; animation: spin 1.4s linear infinite; }
  @keyframes spin { to { transform: rotate(360deg); } }
</style></head>
<body><div class="screen"><div class="wheel"></div><div>${safe}</div></div></body></html>
`;
}
