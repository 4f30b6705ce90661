// What a page that shows the member pop-up holds: its flag, the six rights, and "购买特权".
import { defineComponent } from 'vue'

export interface MemberRight {
  id: number
  src: string
  text: string
}

/** The six rights, always in this order, whatever the host page. */
export const MEMBER_RIGHTS: readonly MemberRight[] = Object.freeze(
  ['各大平台会员', '话费礼金', '购物返利', '茅台酒礼包', '普洱茶', '加油礼金'].map((text, i) => Object.freeze({ id: i + 1, src: `/static/images/home/oiling/pop_icon_${i + 1}.png`, text })),
)

export const MEMBER_PAGE = '/pages/pbE/member/member'

/**
 * Mixed into a host page: `popFlag` shows the pop-up, `bayBtn` is its "购买特权".
 * The host places `<member-popup v-model:pop-flag="popFlag" @bay-btn="bayBtn" />`.
 */
export const memberPopupHost = defineComponent({
  data() {
    return { popFlag: false, popImgs: MEMBER_RIGHTS }
  },
  methods: {
    bayBtn() {
      this.navTo(MEMBER_PAGE)
      // hidden at once, also when navTo refuses (offline)
      this.popFlag = false
    },
  },
})
