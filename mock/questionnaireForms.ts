// The questionnaire service's form pages, "/fake-questionnaire/s/{key}": the preview server
// answers them with a plain page that names the form and lists the query it was opened with, so
// the demo and the browser tests can read what the app handed over. (The form list itself is an
// endpoint of the fake platform, handlers/logistics.ts.)

export const FORM_PAGE_PREFIX = '/fake-questionnaire/s/'

function escaped(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The page for a request path with its query, or undefined when the path is no form page. */
export function questionnaireFormPage(requestUrl: string): string | undefined {
  const url = new URL(requestUrl, 'http://fake.invalid')
  if (!url.pathname.startsWith(FORM_PAGE_PREFIX)) return undefined
  const key = decodeURIComponent(url.pathname.slice(FORM_PAGE_PREFIX.length))
  const rows = [...url.searchParams.entries()].map(([k, v]) => `<li><span class="key">${escaped(k)}</span>=<span class="value" data-query="${escaped(k)}">${escaped(v)}</span></li>`)
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>问卷 ${escaped(key)}</title>
<style>body{margin:0;padding:20px;font:15px/1.7 -apple-system,'PingFang SC','WenQuanYi Micro Hei',sans-serif;color:#333}h1{font-size:18px}ul{padding-left:18px}</style>
</head>
<body>
<h1 data-form-key="${escaped(key)}">问卷 ${escaped(key)}</h1>
<p>本页是假平台的演示问卷页面。真实的问卷服务地址在设置 VITE_QUESTIONNAIRE_SERVICE_URL 中配置。</p>
<ul>${rows.join('')}</ul>
</body>
</html>`
}
