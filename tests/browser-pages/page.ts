// One shell for the browser-test pages: "?page=title" runs ./title.ts (the other query keys stay for the page).
const pages = import.meta.glob(
  "./{title,house,tools,shows,components,game-core,cats,outfit,router,floors,eliminate,dressup,arcade,ads,fitment,showcase,firstHour,online,tour}.ts",
);
const name = new URLSearchParams(window.location.search).get("page") ?? "";
const load = pages[`./${name}.ts`];
if (load) void load();
else document.body.textContent = `no test page "${name}"`;
