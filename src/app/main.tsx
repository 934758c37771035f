import { render } from 'preact';

render(<div>Tunari Hall</div>, document.getElementById('app')!);
