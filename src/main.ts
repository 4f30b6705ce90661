import { createPinia } from 'pinia'
import App from './App.vue'
import * as shell from './shell'
import { installShared } from './common/js/install'

const app = shell.createShellApp(App)
app.use(createPinia())
installShared(app)
// a handle for the browser tests and for poking around in devtools
;(window as unknown as { __tvm: unknown }).__tvm = { shell }
void shell.launch(app, '#app')
