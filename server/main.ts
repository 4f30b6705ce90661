import { createStandIn } from './app'

const port = Number(process.env.PORT ?? 8787)
const host = process.env.HOST ?? '127.0.0.1'
const server = createStandIn({ dist: process.env.DIST ?? 'dist' })
server.on('error', (e: NodeJS.ErrnoException) => {
  if (e.code !== 'EADDRINUSE') throw e
  console.error(`port ${port} is in use: set PORT`)
  process.exit(1)
})
server.listen(port, host, () => {
  console.log(`Tavimo stand-in server: open http://${host}:${port}/ (phone size works best, e.g. 375x812)`)
})
