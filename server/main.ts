import { createStandIn } from './app'

const port = Number(process.env.PORT ?? 8787)
const host = process.env.HOST ?? '127.0.0.1'
createStandIn({ dist: process.env.DIST ?? 'dist' }).listen(port, host, () => {
  console.log(`Tavimo stand-in server: open http://${host}:${port}/ (phone size works best, e.g. 375x812)`)
})
