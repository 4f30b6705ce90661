// A bare host for the shared components: the shared behaviour without the page stack.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { installShared } from '@/common/js/install'
import { systemInfo } from '@/common/js/system'
import { $emit } from '@/shell'
import Host from './Host.vue'

Object.assign(systemInfo, { statusBarHeight: 20, navigationBarHeight: 44 })
const app = createApp(Host)
app.use(createPinia())
installShared(app)
const vm = app.mount('#app')
;(window as unknown as { __host: unknown }).__host = { vm, emit: $emit }
