// The first page the shell opens. Kept apart from the page list so the build can read it too.
export const ENTRY_ROUTE = 'pages/public/tabbar/home/home'
