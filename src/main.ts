import { createPinia } from 'pinia'
import App from './App.vue'
import * as shell from './shell'

const app = shell.createShellApp(App)
app.use(createPinia())
// a handle for the browser tests and for poking around in devtools
;(window as unknown as { __tvm: unknown }).__tvm = { shell }
void shell.launch(app, '#app')
