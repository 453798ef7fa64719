/** Where the stand-ins of the outside services live on the server's own address. */
export const outsidePaths = {
  express: '/outside/express',
  search: '/outside/search',
  map: '/outside/map',
  payment: '/outside/payment',
  samples: '/samples',
  download: '/download/index.html',
} as const
