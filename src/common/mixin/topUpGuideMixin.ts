// The first-visit guide of the top-up pages: decision on load, measuring after ready,
// the 3-second lock of its last step and the flags it leaves for the Home tab.
import { defineComponent } from 'vue'
import { getStorageSync, measure, setStorageSync } from '@/shell'
import { boxAt, guideWanted, GUIDE_LAST_STEP, KNOW_COUNT, type GuideBox } from '@/components/top-up-guide/guide'

export const GUIDE_MEASURE_DELAY = 200

export default defineComponent({
  data() {
    return {
      guideFlag: false,
      guideProgress: 1,
      hasKnowCount: KNOW_COUNT,
      guideReady: false,
      guide_1_style: {} as GuideBox,
      guide_2_style: {} as GuideBox,
      guideTimers: [] as Array<ReturnType<typeof setTimeout>>,
    }
  },
  watch: {
    guideProgress(step: number) {
      if (step === GUIDE_LAST_STEP) this.startKnowCount()
      else if (step > GUIDE_LAST_STEP) this.endGuide()
    },
  },
  onLoad() {
    this.guideFlag = guideWanted(getStorageSync('guideFlag'))
  },
  onReady() {
    this.guideTimers.push(setTimeout(() => void this.$nextTick(() => this.init_page_size()), GUIDE_MEASURE_DELAY))
  },
  unmounted() {
    this.guideTimers.forEach((t) => clearTimeout(t))
  },
  methods: {
    init_page_size() {
      // the page's own targets: a second top-up page may be alive with the same ids
      const root = this.$el as Element | null
      const find = (id: string) => root?.querySelector?.(`#${id}`) ?? document.getElementById(id)
      this.guide_1_style = boxAt(measure(find('guide-1')))
      this.guide_2_style = boxAt(measure(find('guide-2')))
      this.guideReady = true
    },
    guideNext() {
      if (this.guideProgress === GUIDE_LAST_STEP && this.hasKnowCount > 0) return
      this.guideProgress += 1
    },
    startKnowCount() {
      const timer = setInterval(() => {
        this.hasKnowCount -= 1
        if (this.hasKnowCount <= 0) clearInterval(timer)
      }, 1000)
      this.guideTimers.push(timer)
    },
    endGuide() {
      this.guideFlag = false
      setStorageSync('guideFlag', true)
      setStorageSync('advMod', true)
    },
  },
})
