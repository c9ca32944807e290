export function TokensView() {
  return <div>Tokens</div>;
}
