import type { FastifyPluginAsync } from 'fastify'
import { outsidePaths } from './paths'

const page = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>下载 Corvale</title>
<style>body{margin:0;font-family:sans-serif;text-align:center;padding:80px 24px;background:#f8f8f8;color:#333}
a{display:inline-block;margin-top:24px;padding:12px 40px;border-radius:24px;background:#E8431F;color:#fff;text-decoration:none}</style>
</head>
<body><img src="/static/login/logo.png" width="96" height="96" alt=""><h1>Corvale</h1><p>塑料交易与网上商城</p><a href="/">打开 Corvale</a></body>
</html>`

/**
 * The app's download page, where shared links lead. Shared links append the shared page's
 * path to this address, so every address under it answers with the same page.
 */
export const downloadStandIn: FastifyPluginAsync = async (app) => {
  app.get(`${outsidePaths.download}*`, async (_req, reply) => reply.type('text/html; charset=utf-8').send(page))
}
