/*
 * Starts the app: store and shared parts are installed before launch, while the simulated-pay
 * handle loads without being awaited.
 */
import { createPinia } from 'pinia'
import App from './App.vue'
import { simulatedPay } from './env'
import { createShellApp, launch } from './shell'
import { installShared } from './common/js/install'

const app = createShellApp(App)
app.use(createPinia())
installShared(app)
if (simulatedPay) void import('./stand-in-handle').then((m) => m.installHandle(app))
void launch(app, '#app')
