// App settings read by the shared behaviour; the values belong to the deployment.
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
    thirdService: { url: '', accessId: '' },
  },
  mpWxOrgId: '',
  mpShareWebUrl: 'https://www.example.com/',
}
