// The least a Vite + Vue page can do: the floor the app's start-up is compared with.
import { createApp, h } from 'vue'

createApp({
  mounted: () => performance.mark('tvm-entry-ready'),
  render: () => h('div', 'Tavimo'),
}).mount('#app')
