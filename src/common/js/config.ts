// App settings read by the shared behaviour; the values belong to the deployment.
import { apiBaseUrl } from '@/env'

export interface AppConfig {
  customerService: {
    wxService: { corpid: string; url: string }
    thirdService: { url: string; accessId: string }
  }
  mpWxOrgId: string
  /** the web page a shared mini-program card falls back to */
  mpShareWebUrl: string
}

export const config: AppConfig = {
  customerService: {
    wxService: { corpid: 'ww0000000000000000', url: 'https://work.weixin.qq.com/kfid/kfc0000000000000000' },
    // the outside web chat; by default the stand-in server's demonstration page
    thirdService: { url: `${apiBaseUrl}/webchat/chat`, accessId: '5b0e8f3a-2c71-4d9e-a6b4-93f1c8d2e047' },
  },
  mpWxOrgId: '',
  mpShareWebUrl: 'https://www.example.com/',
}
