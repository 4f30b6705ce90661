// The customer-service choice, mixed into the order pages and the product bar.
import { defineComponent } from 'vue'
import { native, showActionSheet } from '@/shell'
import { config } from '@/common/js/config'

export default defineComponent({
  methods: {
    async openAppService() {
      // The index follows the order of these entries; the third is only a note, so choosing it
      // matches no branch and nothing happens.
      const index = await showActionSheet(['微信客服演示', '第三方在线客服演示', '仅为演示，实际使用二选一'])
      if (index === 0) {
        // The shell may lack getShareServices; the list is then empty and the method ends quietly
        // at the check below.
        const services = (await native().getShareServices?.()) ?? []
        const weixin = services.find((s) => s.id === 'weixin')
        if (!weixin?.openCustomerServiceChat) return
        const { corpid, url } = config.customerService.wxService
        weixin.openCustomerServiceChat({ corpid, url }).then(
          () => console.log('客服 => 已打开'),
          (e) => console.log('客服 => 失败', e),
        )
      } else if (index === 1) {
        this.navTo('/pages/public/service')
      }
    },
  },
})
